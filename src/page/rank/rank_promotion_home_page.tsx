/*
 * Placeholder only; the import path tells it from the same-named home under promotion/.
 */
import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function RankPromotionHomePage() {
  return <PlaceholderTabPage label="选品" />;
}
