import { Dimensions, type ScaledSize, useWindowDimensions } from 'react-native';

// Sizes of the 750 x 1334 design, scaled to the window. The metrics are read
// from the window when this module loads and follow every change of it
// (rotation, a resized browser window, a new system font size), so nothing
// reads them before they are measured and no render has to set them.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

type Metrics = { width: number; height: number; fontScale: number };

function measure(width: number, height: number, fontScale: number): Metrics {
  return { width, height, fontScale: fontScale > 0 ? fontScale : 1 };
}

const fromWindow = ({ width, height, fontScale }: ScaledSize): Metrics =>
  measure(width, height, fontScale);

let metrics = fromWindow(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => {
  metrics = fromWindow(window);
});

export const ScreenUnits = {
  /** Sets the metrics by hand: for tests that draw on a screen of their own. */
  init(width: number, height: number, fontScale: number): void {
    metrics = measure(width, height, fontScale);
  },
  get screenWidth(): number {
    return metrics.width;
  },
  get screenHeight(): number {
    return metrics.height;
  },
  get fontScale(): number {
    return metrics.fontScale;
  },
  /** n design pixels on the width scale. */
  w(n: number): number {
    return (n * metrics.width) / DESIGN_WIDTH;
  },
  /** n design pixels on the height scale. */
  h(n: number): number {
    return (n * metrics.height) / DESIGN_HEIGHT;
  },
  /** A design font size: width-scaled and divided by the system text scale. */
  sp(n: number): number {
    return (n * metrics.width) / DESIGN_WIDTH / metrics.fontScale;
  },
};

/**
 * The screen units, with the calling view drawn again when the window changes.
 * The module's own listener was registered first, so the metrics are already
 * new when the view re-renders.
 */
export function useScreenUnits(): typeof ScreenUnits {
  useWindowDimensions();
  return ScreenUnits;
}
