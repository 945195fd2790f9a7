import { TEST_PAGES } from '@/app/test_hooks';
import { AboutUsPage } from '@/page/aboutus/about_us_page';
import { ContactUsPage } from '@/page/contactus/contact_us_page';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { RegisterPage } from '@/page/login/register_page';
import { VoucherPage } from '@/page/voucher/voucher_page';
import { WebPage } from '@/page/web/web_page';

import type { RoutePage } from './route_page';

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: RoutePage[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
  { name: 'UserDetailPage', component: UserDetailPage },
  { name: 'RegisterPage', component: RegisterPage },
  { name: 'WebPage', component: WebPage },
  { name: 'AboutUsPage', component: AboutUsPage },
  { name: 'ContactUsPage', component: ContactUsPage },
  { name: 'VoucherPage', component: VoucherPage },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...TEST_PAGES,
];
