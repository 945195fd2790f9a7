import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { HollowButton } from '@/widget/hollow_button';

const { w } = ScreenUnits;

/**
 * The white card a page's own status (loading, failed) stands on. It brings its
 * ground along, so its dark text reads wherever it lands: on the page's light
 * ground or on the dark purple of the creator page's picture.
 */
export function StatusCard({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        {
          minHeight: w(240),
          marginHorizontal: w(32),
          padding: w(32),
          borderRadius: w(40),
          gap: ScreenUnits.h(24),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** Something the page asked for did not arrive: says so on its own card and offers to ask again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <StatusCard>
      <Text style={KivConstant.normalText}>加载失败，请稍后重试</Text>
      <HollowButton text="重试" color={Palette.primary} fontSize={24} onPressed={onRetry} />
    </StatusCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
