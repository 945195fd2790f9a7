import type { ReactNode } from 'react';

import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const WHITE_SIDE: BorderSide = { color: Palette.white, width: 2 };

/** The short bar under the selected tab, placed inside the tab's rectangle of width `tabWidth`. */
export interface IndicatorBar {
  left: number;
  /** Distance of the bar's bottom edge above the tab's bottom edge. */
  bottom: number;
  width: number;
  height: number;
  radius: number;
}

/** 48 x 8 design pixels, centred on the tab, its top 20 design pixels above the tab's bottom. */
export function indicatorBar(tabWidth: number): IndicatorBar {
  const width = ScreenUnits.w(48);
  const height = ScreenUnits.h(8);
  const lift = ScreenUnits.h(20);
  // A radius of the full height is cut to half of it, so both ends are half circles.
  return { left: (tabWidth - width) / 2, bottom: lift - height, width, height, radius: height / 2 };
}

/** Where the bar sits in its tab, as a view style. */
export function indicatorBarStyle(bar: IndicatorBar) {
  return {
    position: 'absolute',
    left: bar.left,
    bottom: bar.bottom,
    width: bar.width,
    height: bar.height,
    borderRadius: bar.radius,
  } as const;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function channels(color: string): number[] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) return null;
  const rgb = hex[1];
  return [0, 2, 4]
    .map((i) => parseInt(rgb.slice(i, i + 2), 16))
    .concat(parseInt(hex[2] ?? 'ff', 16));
}

/** Colours "#RRGGBB" or "#RRGGBBAA" blended channel by channel; other forms switch at the half. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const mixed = from.map((c, i) => Math.round(lerp(c, to[i], t)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * A selected-tab indicator of the app's own tab bars. `borderSide` and `insets`
 * are carried and blended between indicators of one kind; the bar ignores them.
 */
export abstract class TabIndicatorDecoration {
  constructor(
    readonly borderSide: BorderSide = WHITE_SIDE,
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  /** Draws the indicator into the selected tab's rectangle. */
  abstract paint(tabWidth: number): ReactNode;

  protected abstract copy(borderSide: BorderSide, insets: EdgeInsets): this;

  private blend(from: TabIndicatorDecoration, to: TabIndicatorDecoration, t: number): this {
    const side = {
      color: lerpColor(from.borderSide.color, to.borderSide.color, t),
      width: lerp(from.borderSide.width, to.borderSide.width, t),
    };
    const keys = ['left', 'top', 'right', 'bottom'] as const;
    const insets = Object.fromEntries(
      keys.map((k) => [k, lerp(from.insets[k], to.insets[k], t)]),
    ) as unknown as EdgeInsets;
    return this.copy(side, insets);
  }

  /** From `a` to this one at `t`; only between indicators of the same kind. */
  lerpFrom(a: TabIndicatorDecoration | null, t: number): this | null {
    return a !== null && a.constructor === this.constructor ? this.blend(a, this, t) : null;
  }

  /** From this one to `b` at `t`; only between indicators of the same kind. */
  lerpTo(b: TabIndicatorDecoration | null, t: number): this | null {
    return b !== null && b.constructor === this.constructor ? this.blend(this, b, t) : null;
  }
}
