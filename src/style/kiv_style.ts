import type { TextStyle } from 'react-native';

import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

// Each member is computed at its first read and kept for the run, so a later
// rotation or font-size change does not resize text already styled by it.
const cache = new Map<string, unknown>();
function lazy<T>(key: string, make: () => T): T {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key) as T;
}
const size = (n: number) => lazy(`size${n}`, () => ScreenUnits.sp(n));

export class KivConstant {
  static get textSize18(): number {
    return size(18);
  }
  static get textSize20(): number {
    return size(20);
  }
  static get textSize22(): number {
    return size(22);
  }
  static get textSize24(): number {
    return size(24);
  }
  static get textSize26(): number {
    return size(26);
  }
  static get textSize28(): number {
    return size(28);
  }
  static get textSize32(): number {
    return size(32);
  }
  static get textSize36(): number {
    return size(36);
  }
  static get textSize40(): number {
    return size(40);
  }

  static get normalText(): TextStyle {
    return lazy('normalText', () => ({ color: Palette.text121, fontSize: ScreenUnits.sp(28) }));
  }
  static get normalTextWhite(): TextStyle {
    return lazy('normalTextWhite', () => ({ color: Palette.white, fontSize: 18 }));
  }
  static get deactiveText(): TextStyle {
    return lazy('deactiveText', () => ({
      color: Palette.text999,
      fontSize: KivConstant.textSize20,
    }));
  }
  static get tagText(): TextStyle {
    return lazy('tagText', () => ({ color: Palette.text999, fontSize: KivConstant.textSize18 }));
  }
  static get titleText(): TextStyle {
    return lazy('titleText', () => ({
      color: Palette.text333,
      fontSize: KivConstant.textSize26,
      fontWeight: '600',
    }));
  }
  static get rankDeactiveText(): TextStyle {
    return lazy('rankDeactiveText', () => ({
      color: Palette.text999,
      fontSize: ScreenUnits.sp(18),
    }));
  }
  static get rankNumberBoldText(): TextStyle {
    return lazy('rankNumberBoldText', () => ({
      color: Palette.text666,
      fontSize: KivConstant.textSize28,
      fontWeight: '400',
    }));
  }
  static get rankNumberText(): TextStyle {
    return lazy('rankNumberText', () => ({
      color: Palette.text666,
      fontSize: KivConstant.textSize28,
    }));
  }
  static get rankIndexText(): TextStyle {
    return lazy('rankIndexText', () => ({
      color: Palette.black,
      fontSize: KivConstant.textSize32,
      fontWeight: '600',
      fontStyle: 'italic',
    }));
  }
  static get rankHeadText(): TextStyle {
    return lazy('rankHeadText', () => ({
      color: Palette.lightGrey,
      fontSize: KivConstant.textSize22,
    }));
  }
}
