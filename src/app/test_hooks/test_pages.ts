import type { RoutePage } from '@/app/route_page';

import { PullListDemoPage } from './pull_list_demo_page';

/** Pages that only builds for the browser tests register. */
export const TEST_PAGES: RoutePage[] = [{ name: 'PullListDemoPage', component: PullListDemoPage }];
