import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

export function RankUserHomePage() {
  return <PlaceholderTabPage label="找达人" />;
}
