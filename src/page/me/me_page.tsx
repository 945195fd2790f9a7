import { PlaceholderTabPage } from '@/page/home/placeholder_tab_page';

export function MePage() {
  return <PlaceholderTabPage label="我" />;
}
