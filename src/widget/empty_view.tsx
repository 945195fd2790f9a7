/*
 * Centres a bundled icon above the caller's message, in whatever room the parent gives, and keeps
 * no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

/** The picture and message of an empty list. */
export function EmptyView({ text }: { text: string }) {
  // Used for both sides, so the icon's box stays square on any screen shape.
  const height = ScreenUnits.h(80);
  return (
    <View style={styles.column}>
      <Image
        source={AppAssets.iconEmpty}
        accessibilityLabel=""
        contentFit="contain"
        style={{ height, width: height, marginBottom: ScreenUnits.h(16) }}
      />
      <Text style={{ color: Palette.shadow, fontSize: KivConstant.textSize28 }}>{text}</Text>
    </View>
  );
}

/**
 * The column fills its parent through flex, so the parent must have height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
