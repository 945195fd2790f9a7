import { HomePage } from '@/page/home/home_page';
import { DebugLabel } from '@/page/debug/debug_label';

/** The start route "/": the debug label (debug builds only), then the home frame. */
export function StartRoute() {
  DebugLabel.showDebugLabel();
  return <HomePage />;
}
