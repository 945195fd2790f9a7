import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, so the safe-area provider
 * draws its pages in the first frame instead of waiting for a measurement.
 * Browsers show pages inside their own bars: no insets, unless a notch-aware
 * page reports some later, which the provider's own measurement then applies.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
