import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

export function IndexPage() {
  return <PlaceholderTabPage label="首页" />;
}
