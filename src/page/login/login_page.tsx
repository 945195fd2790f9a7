import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

/** The sign-in screen of the route "login". */
export function LoginPage() {
  return <PlaceholderTabPage label="登录" />;
}
