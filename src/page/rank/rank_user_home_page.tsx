/*
 * Renders the shared placeholder page under one fixed label, taking no props.
 */
import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function RankUserHomePage() {
  return <PlaceholderTabPage label="找达人" />;
}
