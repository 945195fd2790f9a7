import type { ComponentType } from 'react';

import type { PageName } from '@/utils/routes';

/** A page pushed by its view's name, registered under that name. */
export interface RoutePage {
  name: PageName;
  component: ComponentType<object>;
}
