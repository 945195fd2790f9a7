/*
 * Lays a pressable over a diagonal two-colour gradient, so a tap on the coloured area calls the
 * caller's handler. The gradient sets the height and the rounded shape, while the pressable fills
 * it and centres the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { ScreenUnits } from '@/utils/screen_units';

import { Palette } from '../style/theme';

/** The filled, full-width action button of the sign-in and registration pages. */
export function PrimaryButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <LinearGradient
      colors={[Palette.primary, Palette.violet]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.ground, { height: ScreenUnits.w(80) }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        android_ripple={{ color: Palette.whiteRipple, borderless: false }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { fontSize: KivConstant.textSize32 }]}>{text}</Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The ground clips its content, which keeps the ripple inside the rounded corners. The button
 * paints no background of its own, so the fade while pressed dims the label and not the gradient.
 */
const styles = StyleSheet.create({
  ground: { borderRadius: 25, justifyContent: 'center', overflow: 'hidden' },
  button: {
    flex: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  pressed: { opacity: 0.8 },
  text: { color: Palette.white },
});
