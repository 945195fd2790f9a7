// Every page beyond the first screen, gathered in one module so that the web
// build ships them as one chunk. The home frame asks for it right after its
// first paint (the four hidden tabs), so a pushed page is ready when opened.
// One chunk rather than one per page: the web export moves every module that
// two chunks share into a common script loaded at start, which would bring
// the list framework back into the start.
export { AboutUsPage } from './aboutus/about_us_page';
export { ContactUsPage } from './contactus/contact_us_page';
export { UserDetailPage } from './detail/user/user_detail_page';
export { LoginPage } from './login/login_page';
export { RegisterPage } from './login/register_page';
export { MePage } from './me/me_page';
export { RankLiveHomePage } from './rank/live/rank_live_home_page';
export { RankPromotionHomePage } from './rank/promotion/rank_promotion_home_page';
export { RankUserHomePage } from './rank/user/rank_user_home_page';
export { RankVideoHotPage } from './rank/video/rank_video_hot_page';
export { SearchPage } from './search/search_page';
export { VoucherPage } from './voucher/voucher_page';
export { WebPage } from './web/web_page';

// The debug page ships with debug builds only. A literal read of the variable,
// so that other builds fold the branch away and never bundle the page.
export const DebugDataPage =
  process.env.EXPO_PUBLIC_DEBUG === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./debug/debug_data_page') as typeof import('./debug/debug_data_page')).DebugDataPage
    : null;
