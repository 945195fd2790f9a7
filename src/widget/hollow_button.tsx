/*
 * Draws a fixed-size button with a thin border and no fill, and passes presses straight to the
 * caller.
 */
import { Pressable, Text } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

import { Palette } from '../style/theme';

export interface HollowButtonProps {
  text: string;
  onPressed: () => void;
  /** Text colour. */
  color: string;
  /** Design font size. */
  fontSize: number;
  /**
   * Independent of the text colour: a caller that changes only `color` keeps the primary border.
   */
  borderColor?: string;
  /** Design units. */
  width?: number;
  /** Design units, on the width scale. */
  height?: number;
}

/** An outlined pill button. */
export function HollowButton({
  text,
  onPressed,
  color,
  fontSize,
  borderColor = Palette.primary,
  width = 240,
  height = 56,
}: HollowButtonProps) {
  // Both sides use the width scale, so the default 240 by 56 keeps its proportions on any screen.
  // The radius of 999 is far more than half that height, which makes the ends fully round.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={{
        width: ScreenUnits.w(width),
        height: ScreenUnits.w(height),
        borderWidth: 1,
        borderColor,
        borderRadius: 999,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color, fontSize: ScreenUnits.sp(fontSize) }}>{text}</Text>
    </Pressable>
  );
}
