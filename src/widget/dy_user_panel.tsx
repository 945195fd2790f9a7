/*
 * Draws the avatar beside a column with the name and, if there is one, a tag. Styles that depend
 * on the screen come from functions called during render, while the layout that does not depend on
 * it sits in a plain StyleSheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { byScreen, scaledStyles } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';

import { NetImage } from './net_image';
import { Palette } from '../style/theme';
import { Tag } from './tag';

export interface DyUserPanelProps {
  avatar?: string | null;
  name: string;
  tag?: string | null;
  /** Width of the name column, in design units. */
  width: number;
}

/** The head of a creator row: round avatar, name and an optional category tag. */
export function DyUserPanel({ avatar, name, tag, width }: DyUserPanelProps) {
  // undefined, null and '' all mean no tag. The name alone is then centred in the column; with a
  // tag, the two are pushed to the column's top and bottom.
  const withTag = tag !== undefined && tag !== null && tag !== '';
  const sized = sizedStyles();
  return (
    <View style={styles.row}>
      <NetImage uri={avatar} style={sized.avatar} />
      <View style={[sized.lines, withTag ? styles.spread : styles.middle]}>
        <Text
          style={[KivConstant.titleText, { width: ScreenUnits.w(width) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {withTag ? (
          <Tag
            text={tag}
            insets={tagInsets()}
            radius={999}
            color={Palette.chipGround}
            textStyle={KivConstant.tagText}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  middle: { justifyContent: 'center' },
});

/**
 * The radius is far above half the avatar's side, which makes it a circle at any scale. The column
 * has a fixed height of 76 units, so the row keeps its height with or without a tag.
 */
const sizedStyles = scaledStyles((u) => ({
  avatar: { width: u.w(72), height: u.w(72), borderRadius: 10000 },
  lines: { height: u.w(76), paddingLeft: u.w(12), alignItems: 'flex-start' as const },
}));

const tagInsets = byScreen((u) => ({ left: u.w(16), right: u.w(16), top: u.w(2), bottom: u.w(2) }));
