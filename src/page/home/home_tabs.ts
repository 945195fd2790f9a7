import { AppAssets } from '@/style/app_assets';

/** The five bottom tabs in bar order; `page` is the tab view's name for page analytics. */
export const HOME_TABS = [
  { label: '首页', page: 'IndexPage', icons: AppAssets.tabIcons[0] },
  { label: '直播分析', page: 'RankLiveHomePage', icons: AppAssets.tabIcons[1] },
  { label: '选品', page: 'RankPromotionHomePage', icons: AppAssets.tabIcons[2] },
  { label: '找达人', page: 'RankUserHomePage', icons: AppAssets.tabIcons[3] },
  { label: '我', page: 'MePage', icons: AppAssets.tabIcons[4] },
] as const;
