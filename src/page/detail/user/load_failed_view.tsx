/*
 * Shows the failure text above a retry button; it keeps no state, so the caller's `onRetry` must
 * both start the request and replace this view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { HollowButton } from '@/widget/hollow_button';

/** A request that failed: says so and offers to ask again. */
export function LoadFailedView({ onRetry, color }: { onRetry: () => void; color?: string }) {
  // Without `color` the text keeps its own style's colour and the button takes the primary one,
  // while the border is left to HollowButton.
  return (
    <View style={[styles.column, { gap: ScreenUnits.h(24) }]}>
      <Text style={[KivConstant.normalText, color ? { color } : null]}>加载失败，请稍后重试</Text>
      <HollowButton
        text="重试"
        color={color ?? Palette.primary}
        borderColor={color}
        fontSize={24}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
