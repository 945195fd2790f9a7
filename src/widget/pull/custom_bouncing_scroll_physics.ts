/**
 * The iOS-style bouncing the pull-to-refresh list scrolls with: inside its range
 * a drag moves it fully, past an end the drag is damped more the further it goes.
 */
export interface ScrollPosition {
  /** Scroll offset; below `minScrollExtent` the list is pulled past its top. */
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** Least drag distance that starts scrolling. */
export const DRAG_START_DISTANCE = 3.5;

// How fast a released list springs back: the distance left shrinks by e every TIME_CONSTANT_MS.
const SPRING_TIME_CONSTANT_MS = 70;
const SPRING_SNAP = 0.5;

function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside <= 0) return absDelta;
  const deltaToLimit = extentOutside / gamma;
  if (absDelta < deltaToLimit) return absDelta * gamma;
  return extentOutside + (absDelta - deltaToLimit);
}

export const CustomBouncingScrollPhysics = {
  /**
   * How far a finger movement of `offset` (positive downwards) moves the list.
   * The caller subtracts the answer from `pixels`.
   */
  applyPhysicsToUserOffset(position: ScrollPosition, offset: number): number {
    const { pixels, minScrollExtent, maxScrollExtent, viewportDimension } = position;
    const pastStart = Math.max(minScrollExtent - pixels, 0);
    const pastEnd = Math.max(pixels - maxScrollExtent, 0);
    if (offset === 0 || (pastStart === 0 && pastEnd === 0)) return offset;
    const overscrollPast = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const friction = frictionFactor(
      (easing ? overscrollPast - Math.abs(offset) : overscrollPast) / viewportDimension,
    );
    return Math.sign(offset) * applyFriction(overscrollPast, Math.abs(offset), friction);
  },

  /** One step of the spring that brings a released list back to `target`; lands exactly on it. */
  springStep(pixels: number, target: number, elapsedMs: number): number {
    const next = target + (pixels - target) * Math.exp(-elapsedMs / SPRING_TIME_CONSTANT_MS);
    return Math.abs(next - target) < SPRING_SNAP ? target : next;
  },
};
