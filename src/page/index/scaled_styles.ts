import { StyleSheet } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

/**
 * Static styles in design units: made at first use, once the home frame has
 * set the screen size, and made again only when the screen width changes.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let madeFor = -1;
  let styles: T | null = null;
  return () => {
    if (styles === null || madeFor !== ScreenUnits.screenWidth) {
      madeFor = ScreenUnits.screenWidth;
      styles = StyleSheet.create(make());
    }
    return styles;
  };
}
