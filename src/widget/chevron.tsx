/*
 * Draws an arrow head from a square that has only its right and bottom borders, turned until their
 * shared corner points the wanted way.
 */
import { View } from 'react-native';

export type ChevronDirection = 'up' | 'down' | 'right';

/**
 * Unturned, the corner points down and to the right; 45 degrees clockwise bring it straight down,
 * 45 back to the right and 135 back up.
 */
const ROTATION: Record<ChevronDirection, string> = {
  down: '45deg',
  up: '-135deg',
  right: '-45deg',
};

/**
 * A thin arrow head drawn with two borders, so that it needs no icon font to
 * load before it shows.
 */
export function Chevron({
  direction,
  size,
  color,
}: {
  direction: ChevronDirection;
  size: number;
  color: string;
}) {
  const arm = size * 0.42;
  const stroke = Math.max(1.5, size / 10);
  // Moves the off-centre corner back by a quarter arm: at size 20 the arm is 8.4 and 'down' shifts
  // up by 2.1. The shifts stand before the rotation, so they follow the screen's axes.
  const shift = direction === 'down' ? -arm / 4 : direction === 'up' ? arm / 4 : 0;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      pointerEvents="none"
    >
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [
            { translateY: shift },
            { translateX: direction === 'right' ? -arm / 4 : 0 },
            { rotate: ROTATION[direction] },
          ],
        }}
      />
    </View>
  );
}
