import type { ComponentType } from 'react';

import { BuildSettings } from '@/common/config/build_settings';
import { DebugDataPage } from '@/page/debug/debug_data_page';
import { AboutUsPage } from '@/page/aboutus/about_us_page';
import { ContactUsPage } from '@/page/contactus/contact_us_page';
import { UserDetailPage } from '@/page/detail/user/user_detail_page';
import { RegisterPage } from '@/page/login/register_page';
import { VoucherPage } from '@/page/voucher/voucher_page';
import { WebPage } from '@/page/web/web_page';
import { PullListDemoPage } from '@/widget/pull/demo/pull_list_demo_page';

import type { PageName } from './route_params';

/** Every page pushed by its view's name, registered under that name. */
export const PAGES: { name: PageName; component: ComponentType<object> }[] = [
  { name: 'DebugDataPage', component: DebugDataPage },
  { name: 'UserDetailPage', component: UserDetailPage },
  { name: 'RegisterPage', component: RegisterPage },
  { name: 'WebPage', component: WebPage },
  { name: 'AboutUsPage', component: AboutUsPage },
  { name: 'ContactUsPage', component: ContactUsPage },
  { name: 'VoucherPage', component: VoucherPage },
  // The list framework's own proof for the browser tests; absent from other builds.
  ...(BuildSettings.testHooks
    ? [{ name: 'PullListDemoPage' as const, component: PullListDemoPage }]
    : []),
];
