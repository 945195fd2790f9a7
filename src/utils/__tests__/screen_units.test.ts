import { Dimensions } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

function setWindow(width: number, height: number, fontScale: number): void {
  Dimensions.set({ window: { width, height, fontScale, scale: 2 } });
}

describe('ScreenUnits', () => {
  it('is measured from the window before anything renders', () => {
    const { width, height } = Dimensions.get('window');
    expect(ScreenUnits.screenWidth).toBe(width);
    expect(ScreenUnits.w(750)).toBe(width);
    expect(ScreenUnits.h(1334)).toBe(height);
  });

  it('follows a change of the window, font scale included', () => {
    setWindow(375, 667, 1);
    expect([ScreenUnits.w(100), ScreenUnits.h(1334), ScreenUnits.sp(30)]).toEqual([50, 667, 15]);
    setWindow(750, 1334, 2);
    expect([ScreenUnits.w(100), ScreenUnits.h(1334), ScreenUnits.sp(30)]).toEqual([100, 1334, 15]);
  });

  it('takes a font scale of zero or less as 1', () => {
    setWindow(375, 667, 0);
    expect(ScreenUnits.fontScale).toBe(1);
  });
});
