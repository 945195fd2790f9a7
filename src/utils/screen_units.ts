// Sizes of the 750 x 1334 design, scaled to the screen. The home frame sets the
// metrics at each build; everything that uses them is built inside it.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let metrics = { width: 375, height: 667, fontScale: 1 };

export const ScreenUnits = {
  init(width: number, height: number, fontScale: number): void {
    metrics = { width, height, fontScale: fontScale > 0 ? fontScale : 1 };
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
