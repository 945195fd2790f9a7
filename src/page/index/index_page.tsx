import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function IndexPage() {
  return <PlaceholderTabPage label="首页" />;
}
