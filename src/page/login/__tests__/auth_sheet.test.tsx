import { act, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSheet, DigitsField } from '../auth_sheet';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// A keyboard that covers the lowest 280 of a 640 high window drawn edge to edge.
const COVERED = 280;

function renderSheet(bottomInset: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <AuthSheet>
        <DigitsField kind="phone" value="" onChangeText={() => undefined} />
      </AuthSheet>
    </SafeAreaProvider>,
  );
  const form = screen.UNSAFE_getByType(ScrollView);
  const padding = (style: StyleProp<ViewStyle>) =>
    Number(StyleSheet.flatten(style).paddingBottom ?? 0);
  return () => ({
    sheet: padding(form.parent?.props.style),
    formEnd: padding(form.props.contentContainerStyle),
  });
}

const keyboardEvent = (height: number, duration: number) => ({
  startCoordinates: { screenX: 0, screenY: 640, width: 360, height: 0 },
  // Only the height is read: edge to edge, the position Android reports does not follow the keyboard.
  endCoordinates: { screenX: 0, screenY: 640 - height, width: 360, height },
  duration,
  easing: 'keyboard',
  isEventFromThisApp: true,
});

describe.each([
  // Android: once the keyboard is up, its height above the navigation bar (48) that lies under it.
  ['android', 48, 'keyboardDidShow', 'keyboardDidHide', COVERED - 48, 0],
  // iOS: as the keyboard comes, its whole height, the home indicator's strip (34) included.
  ['ios', 34, 'keyboardWillShow', 'keyboardWillHide', COVERED, 250],
] as const)('the sign-in sheet on %s', (os, inset, show, hide, reported, duration) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('lifts the form by what the keyboard covers while it shows, and settles back', () => {
    const paddings = renderSheet(inset);
    const down = paddings();
    expect(down.sheet).toBe(0);
    act(() => DeviceEventEmitter.emit(show, keyboardEvent(reported, duration)));
    // The form ends above the keyboard; the system bar's strip is under the keyboard.
    expect(paddings()).toEqual({ sheet: COVERED, formEnd: down.formEnd - inset });
    act(() => DeviceEventEmitter.emit(hide, keyboardEvent(0, duration)));
    expect(paddings()).toEqual(down);
  });
});
