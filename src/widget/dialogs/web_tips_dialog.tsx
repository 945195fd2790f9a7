import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

const { w, h } = ScreenUnits;

/**
 * Sends the user to the web site for a feature the app leaves to it: the
 * picture, the words under it on the same card, and a close icon below. The
 * picture only illustrates; the words say where to go, to the eye and to a
 * screen reader alike.
 */
export function WebTipsDialog({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  const boxWidth = width - 40;
  return (
    <View style={[styles.box, { width: boxWidth }]} testID="web-tips">
      <View style={[styles.card, { width: boxWidth, borderRadius: w(16), marginBottom: h(16) }]}>
        <Image
          source={AppAssets.webTips}
          accessibilityLabel=""
          contentFit="contain"
          style={{ width: boxWidth, aspectRatio: AppAssets.webTipsAspectRatio }}
        />
        <Text
          style={[
            KivConstant.normalText,
            styles.words,
            { paddingHorizontal: w(32), paddingBottom: w(40) },
          ]}
        >
          请到电脑端官网（
          <Text style={styles.address}>{BuildSettings.website}</Text>
          ）使用该功能
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
        <Image
          source={AppAssets.closeCircle}
          accessibilityLabel=""
          style={{ width: w(48), height: w(48) }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, overflow: 'hidden' },
  words: { textAlign: 'center' },
  address: { color: Palette.primary },
});
