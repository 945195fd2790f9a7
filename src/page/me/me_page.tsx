import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function MePage() {
  return <PlaceholderTabPage label="我" />;
}
