import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

export function RankPromotionHomePage() {
  return <PlaceholderTabPage label="选品" />;
}
