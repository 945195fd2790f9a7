/*
 * Draws one row of a menu card from plain props and reports taps on it. The row knows nothing of
 * its place in the menu: MenuPanel wraps onTap in a closure that supplies the row's index. Icon
 * and badge are optional, and each brings its own margin, so a missing one leaves no gap.
 */
import { Image, type ImageProps } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { Chevron } from '@/widget/chevron';

/** A bundled picture (from AppAssets). */
export type MenuIcon = NonNullable<ImageProps['source']>;

export interface MenuItemProps {
  title: string;
  /**
   * Undefined, as for a row beyond the end of the icon list, and null both mean no icon.
   */
  icon?: MenuIcon | null;
  /** Above 0: a purple badge with the number. */
  count: number;
  /**
   * Called with 0 whichever row is tapped, so the value cannot tell rows apart; without a handler
   * a press does nothing.
   */
  onTap?: (value: number) => void;
}

/** A menu row: icon, title, count badge and a forward arrow; the whole row takes taps. */
export function MenuItem({ title, icon, count, onTap }: MenuItemProps) {
  // Width and height of the badge alike, so that its large radius gives a circle.
  const badge = ScreenUnits.h(40);
  // The title may shrink and the empty flex View takes the spare width, so a long title is cut
  // with an ellipsis while the badge stays beside it and the arrow at the right edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap ? () => onTap(0) : undefined}
      style={[styles.row, { padding: ScreenUnits.w(32) }]}
    >
      {icon !== undefined && icon !== null ? (
        <Image
          source={icon}
          accessibilityLabel=""
          contentFit="contain"
          style={{
            width: ScreenUnits.w(40),
            height: ScreenUnits.w(40),
            marginRight: ScreenUnits.w(12),
          }}
        />
      ) : null}
      <Text style={[KivConstant.normalText, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {count > 0 ? (
        <View
          testID="menu-count"
          style={[styles.badge, { width: badge, height: badge, marginLeft: ScreenUnits.w(12) }]}
        >
          <Text style={{ color: Palette.white, fontSize: KivConstant.textSize28 }}>{count}</Text>
        </View>
      ) : null}
      <View style={styles.flex} />
      <Chevron direction="right" size={16} color={Palette.lightGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.transparent },
  title: { flexShrink: 1 },
  badge: {
    borderRadius: 999,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
});
