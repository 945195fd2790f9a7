import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

/** The sign-in screen of the route "login". */
export function LoginPage() {
  return <PlaceholderTabPage label="登录" />;
}
