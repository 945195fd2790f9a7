import type { WebDocument } from './web_documents';

// Every route of the app's one stack: the four named routes and each page that
// is pushed by its view's name. `routeName` carries a caller-given name that
// page analytics report instead of the view's name.
export type PageParams = { routeName?: string } | undefined;

/** What the browser tests hand the list framework's demo page (test builds only). */
export interface PullListDemoParams {
  routeName?: string;
  source?: 'api' | 'fake';
  /** Rows of pages 1, 2, ... for the local pager; later pages are empty. */
  pages?: number[];
  delayMs?: number;
  /** Pages of the local pager whose answer is a failure, as a 500 gives one. */
  failing?: number[];
}

export type RootStackParamList = {
  '/': undefined;
  '/splash': undefined;
  home: undefined;
  login: undefined;
  DebugDataPage: PageParams;
  UserDetailPage: { routeName?: string; userId: string };
  RankVideoHotPage: PageParams;
  SearchPage: PageParams;
  PullListDemoPage: PullListDemoParams | undefined;
  // The sign-up token stays in memory: the route carries only a random ticket
  // for it. Not for the address bar.
  RegisterPage: { routeName?: string; ticket: string };
  // Only the name of a shipped document: the page reads its title and text from it.
  WebPage: { routeName?: string; document: WebDocument };
  AboutUsPage: PageParams;
  ContactUsPage: PageParams;
  VoucherPage: PageParams;
};

/** The routes pushed by name rather than by their view. */
export type NamedRoute = '/' | '/splash' | 'home' | 'login';

export type PageName = Exclude<keyof RootStackParamList, NamedRoute>;
