import type { ComponentType } from 'react';

import { BuildSettings } from '@/common/config/build_settings';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { SearchPage } from '@/page/search/search_page';
import { PullListDemoPage } from '@/widget/pull/demo/pull_list_demo_page';

import type { RouteLink } from './route_linking';
import type { PageName, RootStackParamList } from './route_params';

/**
 * Every page pushed by its view's name, registered under that name. In the
 * browser's address a page shows under its name, with only the params its
 * `link` opts in (see route_linking).
 */
export const PAGES: { name: PageName; component: ComponentType<object>; link?: RouteLink }[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
  { name: 'UserDetailPage', component: UserDetailPage, link: { path: 'UserDetailPage/:userId' } },
  { name: 'SearchPage', component: SearchPage },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...(BuildSettings.testHooks
    ? [{ name: 'PullListDemoPage' as const, component: PullListDemoPage }]
    : []),
];

/** The address of every route: the four named routes, then the pages. */
export const ROUTE_LINKS: Record<keyof RootStackParamList, RouteLink | undefined> = {
  '/': { path: '' },
  '/splash': { path: 'splash' },
  home: { path: 'home' },
  login: { path: 'login' },
  ...(Object.fromEntries(PAGES.map((p) => [p.name, p.link])) as Record<
    PageName,
    RouteLink | undefined
  >),
};
