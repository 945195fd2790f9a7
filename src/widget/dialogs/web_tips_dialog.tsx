/*
 * Draws a picture nearly as wide as the window and a close icon that calls `onClose`; the
 * component does not hide itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { ScreenUnits } from '@/utils/screen_units';

/** The picture that sends the user to the web site, with a close icon below it. */
export function WebTipsDialog({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Leaves 40 free in all: a window 390 wide gives a box of 350. The hook renders again when the
  // window changes, so the box follows a rotation.
  const boxWidth = width - 40;
  return (
    <View style={[styles.box, { width: boxWidth }]} testID="web-tips">
      <Image
        source={AppAssets.webTips}
        accessibilityLabel="请前往官网使用该功能"
        contentFit="contain"
        style={{
          width: boxWidth,
          aspectRatio: AppAssets.webTipsAspectRatio,
          borderRadius: ScreenUnits.w(16),
          marginBottom: ScreenUnits.h(16),
        }}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
        <Image
          source={AppAssets.closeCircle}
          accessibilityLabel=""
          style={{ width: ScreenUnits.w(48), height: ScreenUnits.w(48) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The picture fills the whole width of the box, so the icon wraps onto a second line, where it is
 * centred.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
