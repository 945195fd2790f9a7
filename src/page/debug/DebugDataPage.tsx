/*
 * Shows the placeholder tab page with the label Debug, nothing else.
 */
import { PlaceholderTabPage } from '@/page/home/PlaceholderTabPage';

export function DebugDataPage() {
  return <PlaceholderTabPage label="Debug" />;
}
