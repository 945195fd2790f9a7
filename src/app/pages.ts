import { TEST_PAGES } from '@/app/test_hooks';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';
import { RankVideoHotPage } from '@/page/rank/video/rank_video_hot_page';

import type { RoutePage } from './route_page';

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: RoutePage[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
  { name: 'UserDetailPage', component: UserDetailPage },
  { name: 'RankVideoHotPage', component: RankVideoHotPage },
  // A stand-in until the search page lands.
  { name: 'SearchPage', component: () => PlaceholderTabPage({ label: '搜索' }) },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...TEST_PAGES,
];
