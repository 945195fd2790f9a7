import type { ComponentType } from 'react';

import { BuildSettings } from '@/common/config/build_settings';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';
import { RankVideoHotPage } from '@/page/rank/video/rank_video_hot_page';
import { PullListDemoPage } from '@/widget/pull/demo/pull_list_demo_page';

import type { PageName } from './route_params';

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: { name: PageName; component: ComponentType<object> }[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
  { name: 'UserDetailPage', component: UserDetailPage },
  { name: 'RankVideoHotPage', component: RankVideoHotPage },
  // A stand-in until the search page lands.
  { name: 'SearchPage', component: () => PlaceholderTabPage({ label: '搜索' }) },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...(BuildSettings.testHooks
    ? [{ name: 'PullListDemoPage' as const, component: PullListDemoPage }]
    : []),
];
