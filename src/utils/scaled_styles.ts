import { StyleSheet } from 'react-native';

import { ScreenUnits } from './screen_units';

/** A value sized in design units, made again only when the screen's size or text scale changes. */
export function byScreen<T>(build: (units: typeof ScreenUnits) => T): () => T {
  let key = '';
  let made: { value: T } | null = null;
  return () => {
    const now = `${ScreenUnits.screenWidth}x${ScreenUnits.screenHeight}@${ScreenUnits.fontScale}`;
    if (made === null || now !== key) {
      key = now;
      made = { value: build(ScreenUnits) };
    }
    return made.value;
  };
}

/**
 * Styles sized in design units, made once per screen size rather than in every
 * render: rows of a long list then hand the same style objects to every cell,
 * and react-native-web resolves each of them once.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (units: typeof ScreenUnits) => T,
): () => T {
  return byScreen((units) => StyleSheet.create(build(units)));
}
