import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { TEST_PAGES } from '@/app/test_hooks';
import type { NamedRoute, PageName } from '@/utils/routes';

import type { RouteLink } from './route_linking';
import type { RoutePage } from './route_page';

/**
 * A pushed page whose code loads when it is first opened: the web build
 * ships it as a chunk of its own, so the start does not pay for it.
 */
function loadedOnOpen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function OnOpen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Page, props));
  };
}

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: RoutePage[] = [
  {
    name: 'DebugDataPage',
    component: loadedOnOpen(
      async () => (await import('@/page/debug/debug_data_page')).DebugDataPage,
    ),
  },
  {
    name: 'UserDetailPage',
    component: loadedOnOpen(
      async () => (await import('@/page/detail/user/user_detail_page')).UserDetailPage,
    ),
    link: { path: 'UserDetailPage/:userId' },
  },
  {
    name: 'SearchPage',
    component: loadedOnOpen(async () => (await import('@/page/search/search_page')).SearchPage),
  },
  {
    name: 'RankVideoHotPage',
    component: loadedOnOpen(
      async () => (await import('@/page/rank/video/rank_video_hot_page')).RankVideoHotPage,
    ),
  },
  {
    name: 'RegisterPage',
    component: loadedOnOpen(async () => (await import('@/page/login/register_page')).RegisterPage),
  },
  {
    name: 'WebPage',
    component: loadedOnOpen(async () => (await import('@/page/web/web_page')).WebPage),
  },
  {
    name: 'AboutUsPage',
    component: loadedOnOpen(async () => (await import('@/page/aboutus/about_us_page')).AboutUsPage),
  },
  {
    name: 'ContactUsPage',
    component: loadedOnOpen(
      async () => (await import('@/page/contactus/contact_us_page')).ContactUsPage,
    ),
  },
  {
    name: 'VoucherPage',
    component: loadedOnOpen(async () => (await import('@/page/voucher/voucher_page')).VoucherPage),
  },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...TEST_PAGES,
];

/** The address of every route: the four named routes, then the pages. */
export const ROUTE_LINKS: Record<NamedRoute | PageName, RouteLink | undefined> = {
  '/': { path: '' },
  '/splash': { path: 'splash' },
  home: { path: 'home' },
  login: { path: 'login' },
  ...(Object.fromEntries(PAGES.map((p) => [p.name, p.link])) as Record<
    PageName,
    RouteLink | undefined
  >),
};
