import { useContext, useMemo } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom padding of a scroll view's content that reaches the window's
 * bottom edge: its own `padding`, plus the strip the system's bar (the home
 * indicator, Android's navigation) lies over, so the content ends above it.
 * The home frame's tabs end above its tab bar, which takes the inset itself.
 * Drawn outside any safe-area provider, there is none to keep.
 */
export function useBottomInsetPadding(padding = 0): { paddingBottom: number } {
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return useMemo(() => ({ paddingBottom: padding + inset }), [padding, inset]);
}
