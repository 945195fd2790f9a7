/*
 * Draws one row of search results: avatar with an optional badge, name above id, then the like and
 * fan counts. Name and id are split into pieces by splitHighlight, and pieceSpans colours each
 * piece by its position, so the order and number of pieces carry the meaning. The row keeps no
 * state and handles no presses.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { NetImage } from './net_image';
import { Palette } from '../style/theme';
import { highlightColor, splitHighlight } from './search_highlight';

export interface DyUserSearchItemProps {
  avatar?: string | null;
  /** The creator's name; may hold the search's highlight marks. */
  name: string;
  /** The creator's short id; may hold highlight marks. */
  dyId: string;
  fansCount: number;
  likeCount: number;
  /** 2: blue badge; any other positive value: yellow badge; 0 or less: none. */
  verifyType: number;
  /** Accepted for the search rows' convenience; not shown. */
  videoCount?: number;
}

/**
 * The index picks the colour, so leaving out a piece, even an empty one, would shift the colours
 * of those after it. The colour stands last in the style array to win over the one in `style`. The
 * '抖音号：' label is drawn outside these pieces and does not count.
 */
function pieceSpans(pieces: string[], style: TextStyle) {
  return pieces.map((piece, index) => (
    <Text key={index} style={[style, { color: highlightColor(index) }]}>
      {piece}
    </Text>
  ));
}

/** A row of the creator search, with the matched stretches of name and id highlighted. */
export function DyUserSearchItem({
  avatar,
  name,
  dyId,
  fansCount,
  likeCount,
  verifyType,
}: DyUserSearchItemProps) {
  // Split again only when the text itself changes, not when the row is drawn again with other
  // counts.
  const namePieces = useMemo(() => splitHighlight(name), [name]);
  const idPieces = useMemo(() => splitHighlight(dyId), [dyId]);
  // One length for the avatar, its box and the height of the text column, so that name and id line
  // up with the avatar's top and bottom.
  const side = ScreenUnits.w(72);
  const badge = ScreenUnits.w(24);
  const icon = ScreenUnits.w(32);
  const figure = { color: Palette.text666, fontSize: KivConstant.textSize24 };
  // The badge is placed absolutely in the lower right corner of the avatar's box, so it takes no
  // room and the texts stay where they are when it is missing.
  return (
    <View style={styles.row}>
      <View style={{ width: side, height: side }}>
        <NetImage uri={avatar} style={{ width: side, height: side, borderRadius: 10000 }} />
        {verifyType > 0 ? (
          <Image
            source={verifyType === 2 ? AppAssets.iconBlueV : AppAssets.iconYellowV}
            accessibilityLabel={verifyType === 2 ? '蓝V认证' : '黄V认证'}
            style={{ position: 'absolute', right: 0, bottom: 0, width: badge, height: badge }}
            testID={verifyType === 2 ? 'verify-blue' : 'verify-yellow'}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.lines,
          { height: side, marginLeft: ScreenUnits.w(12), marginRight: ScreenUnits.w(8) },
        ]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" testID="search-name">
          {pieceSpans(namePieces, KivConstant.titleText)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" testID="search-id">
          <Text style={KivConstant.deactiveText}>抖音号：</Text>
          {pieceSpans(idPieces, KivConstant.deactiveText)}
        </Text>
      </View>
      <Image
        source={AppAssets.iconLike}
        accessibilityLabel="点赞"
        tintColor={Palette.lavenderGrey}
        contentFit="contain"
        style={{ width: icon, height: icon, marginRight: ScreenUnits.w(4) }}
      />
      <Text style={[figure, { marginRight: ScreenUnits.w(24) }]}>
        {CommonUtils.formatNumber(likeCount)}
      </Text>
      <Image
        source={AppAssets.iconFans}
        accessibilityLabel="粉丝"
        tintColor={Palette.lavenderGrey}
        contentFit="contain"
        style={{ width: icon, height: icon, marginRight: ScreenUnits.w(4) }}
      />
      <Text style={figure}>{CommonUtils.formatNumber(fansCount)}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width that avatar, icons and counts leave over, so a long
 * name is cut with an ellipsis and does not push the counts out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'space-between' },
});
