import { TEST_PAGES } from '@/app/test_hooks';
import type { NamedRoute, PageName } from '@/utils/routes';
import { webDocumentOf, webDocumentTitle } from '@/utils/web_documents';
import { loadedOnOpen } from '@/widget/loaded_on_open';

import type { RouteLink } from './route_linking';
import type { RoutePage } from './route_page';

// Debug builds only. A literal read of the variable, so that other builds fold
// the branch away: there the debug page has no route, no address and no code.
const DEBUG_PAGES: RoutePage[] =
  process.env.EXPO_PUBLIC_DEBUG === 'true'
    ? [
        {
          name: 'DebugDataPage',
          component: loadedOnOpen(async () => {
            const { DebugDataPage } = await import('@/page/later_pages');
            if (!DebugDataPage) throw new Error('this build has no debug page');
            return DebugDataPage;
          }),
        },
      ]
    : [];

/** Every page pushed by its view's name, registered under that name; each loads when first opened. */
export const PAGES: RoutePage[] = [
  ...DEBUG_PAGES,
  {
    name: 'UserDetailPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).UserDetailPage),
    link: { path: 'UserDetailPage/:userId' },
    needsSignIn: true,
  },
  {
    name: 'SearchPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).SearchPage),
  },
  {
    name: 'RankVideoHotPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).RankVideoHotPage),
  },
  {
    name: 'RegisterPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).RegisterPage),
  },
  {
    name: 'WebPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).WebPage),
    // Only a shipped document's name, never its text: a reload shows the same one.
    link: {
      query: ['document'],
      read: (params) => {
        const document = webDocumentOf(params.document);
        return document && { document, routeName: webDocumentTitle(document) };
      },
    },
  },
  {
    name: 'AboutUsPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).AboutUsPage),
  },
  {
    name: 'ContactUsPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).ContactUsPage),
  },
  {
    name: 'VoucherPage',
    component: loadedOnOpen(async () => (await import('@/page/later_pages')).VoucherPage),
    needsSignIn: true,
  },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...TEST_PAGES,
];

/** The address of every route: the four named routes, then the pages this build has. */
export const ROUTE_LINKS: Partial<Record<NamedRoute | PageName, RouteLink>> = {
  '/': { path: '' },
  '/splash': { path: 'splash' },
  home: { path: 'home' },
  login: { path: 'login' },
  ...(Object.fromEntries(PAGES.map((p) => [p.name, p.link])) as Partial<
    Record<PageName, RouteLink>
  >),
};
