/*
 * Keeps React Navigation's default theme except for the primary and background colours.
 */
import { DefaultTheme } from '@react-navigation/native';

import { Palette } from '@/style/theme';

export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Palette.primary, background: Palette.white },
};
