import type { PullListDemoParams } from '@/widget/pull/demo/pull_list_demo_page';

// Every route of the app's one stack: the four named routes and each page that
// is pushed by its view's name. `routeName` carries a caller-given name that
// page analytics report instead of the view's name.
export type PageParams = { routeName?: string } | undefined;

export type RootStackParamList = {
  '/': undefined;
  '/splash': undefined;
  home: undefined;
  login: undefined;
  DebugDataPage: PageParams;
  UserDetailPage: { routeName?: string; userId: string };
  RankVideoHotPage: PageParams;
  PullListDemoPage: PullListDemoParams | undefined;
  SearchPage: { routeName?: string; keyword?: string } | undefined;
};

export type PageName = Exclude<keyof RootStackParamList, '/' | '/splash' | 'home' | 'login'>;
