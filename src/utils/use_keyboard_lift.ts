import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, LayoutAnimation, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the soft keyboard reaches up from the window's bottom edge; 0 while
 * it is down. A view that reaches that edge pads its bottom by it.
 *
 * The app draws edge to edge, so Android no longer resizes the window for the
 * keyboard, and the position its keyboard events report does not follow the
 * keyboard either (nor is it reset when the keyboard hides). Their height is
 * right: the keyboard's above the navigation bar, which lies under it, so the
 * bar's inset is added. iOS reports the keyboard's whole height as it starts to
 * move, and the lift moves with it.
 */
export function useKeyboardLift(): number {
  const bottomInset = useSafeAreaInsets().bottom;
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const follow = (event: KeyboardEvent, to: number) => {
      if (ios && event.duration > 0) {
        LayoutAnimation.configureNext({
          duration: event.duration,
          update: { duration: event.duration, type: event.easing },
        });
      }
      setHeight(to);
    };
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
        follow(event, event.endCoordinates.height),
      ),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
        follow(event, 0),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  if (height <= 0) return 0;
  return Platform.OS === 'android' ? height + bottomInset : height;
}
