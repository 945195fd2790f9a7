import type { ReactNode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** A phone's window of 375 x 667 with `insets` (none unless given), known from the first frame. */
export function PhoneSafeArea({
  insets = NONE,
  children,
}: {
  insets?: Partial<EdgeInsets>;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { ...NONE, ...insets },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}
