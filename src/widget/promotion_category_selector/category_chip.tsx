/*
 * Renders a category name as a tag inside a pressable. It keeps no state: the caller decides the
 * highlight and handles the tap.
 */
import { type LayoutChangeEvent, Pressable } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { ScreenUnits } from '@/utils/screen_units';
import { Palette } from '@/style/theme';
import { Tag } from '@/widget/tag';

/** A category pill, purple when highlighted; shared by the row and the sheet. */
export function CategoryChip({
  name,
  highlighted,
  onPress,
  onLayout,
  cellStyle,
}: {
  name: string;
  /**
   * Drives the colours and the accessibility selected state together; the selector's tests read
   * the latter to tell which chip is chosen.
   */
  highlighted: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Applies to the pressable around the tag, so height or padding given here widens the touch area
   * and leaves the tag's own insets alone.
   */
  cellStyle?: { height?: number; paddingHorizontal?: number; justifyContent?: 'center' };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      onLayout={onLayout}
      style={cellStyle}
    >
      <Tag
        text={name}
        insets={{
          left: ScreenUnits.w(24),
          right: ScreenUnits.w(24),
          top: ScreenUnits.w(12),
          bottom: ScreenUnits.w(12),
        }}
        radius={999}
        color={highlighted ? Palette.primaryTint : Palette.chipGround}
        textStyle={[
          KivConstant.tagText,
          { fontSize: KivConstant.textSize24 },
          highlighted ? { color: Palette.primary } : null,
        ]}
      />
    </Pressable>
  );
}
