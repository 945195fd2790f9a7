import type { ComponentType } from 'react';

import { DebugDataPage } from '@/page/debug/DebugDataPage';

import type { PageName } from './route_params';

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: { name: PageName; component: ComponentType<object> }[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
];
