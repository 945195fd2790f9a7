/*
 * Draws one video as a tappable cover picture with a like badge over its top-left corner. The
 * picture and badge are built once as shared content, then wrapped in a Pressable when there is a
 * link or in a plain View when there is none. A tap goes to openExternalLink, which starts the
 * opening and returns at once, so the card keeps no state and shows no progress.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { openExternalLink } from './external_link';
import { NetImage } from './net_image';
import { Palette } from '../style/theme';

export interface DyVideoCardProps {
  /**
   * Null or empty still draws the card at full size, with the badge over an empty box.
   */
  cover?: string | null;
  /** The video's web address; without one the card takes no taps. */
  link?: string | null;
  /** Design units. */
  width?: number;
  /** Design units, on the height scale. */
  height?: number;
  /** Negative: no like badge. */
  likeCount: number;
  testID?: string;
}

/** A hot video's cover with its like count; a tap opens the video outside the app. */
export function DyVideoCard({
  cover,
  link,
  width = 216,
  height = 288,
  likeCount,
  testID,
}: DyVideoCardProps) {
  // Shared by the box and two badge corners: the wrapper does not clip its children, so the badge
  // has to round its own top-left corner to follow the cover.
  const radius = ScreenUnits.w(16);
  // Given to both the picture and its wrapper, so the touch area and the badge's origin match the
  // cover exactly.
  const box = { width: ScreenUnits.w(width), height: ScreenUnits.h(height), borderRadius: radius };
  // Zero likes still get a badge reading the formatted 0; a count of -1 leaves the cover bare.
  const content = (
    <>
      <NetImage uri={cover} style={box} />
      {likeCount >= 0 ? (
        <View
          testID="video-like-badge"
          style={[
            styles.badge,
            {
              height: ScreenUnits.h(36),
              borderTopLeftRadius: radius,
              borderBottomRightRadius: radius,
              paddingLeft: ScreenUnits.w(10),
              paddingRight: ScreenUnits.w(8),
            },
          ]}
        >
          <Image
            source={AppAssets.iconLike}
            accessibilityLabel="点赞"
            tintColor={Palette.white}
            contentFit="contain"
            style={{
              width: ScreenUnits.w(20),
              height: ScreenUnits.w(20),
              marginRight: ScreenUnits.w(4),
            }}
          />
          <Text style={[styles.count, { fontSize: KivConstant.textSize22 }]}>
            {CommonUtils.formatNumber(likeCount)}
          </Text>
        </View>
      ) : null}
    </>
  );
  // An empty string counts as no link, just like null.
  if (link) {
    return (
      <Pressable
        style={box}
        onPress={() => openExternalLink(link)}
        accessibilityRole="link"
        testID={testID}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={box} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primaryTranslucent,
  },
  count: { color: Palette.white, fontWeight: '600' },
});
