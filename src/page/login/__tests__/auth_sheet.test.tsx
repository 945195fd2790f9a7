import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSheet, DigitsField } from '../auth_sheet';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// A 360 x 640 phone: the sheet starts 199 below the top and reaches the bottom edge.
const SHEET = { x: 0, y: 199, width: 360, height: 441 };
const KEYBOARD = { screenX: 0, screenY: 360, width: 360, height: 280 };

function renderSheet() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 24, left: 0, right: 0, bottom: 48 },
      }}
    >
      <AuthSheet>
        <DigitsField kind="phone" value="" onChangeText={() => undefined} />
      </AuthSheet>
    </SafeAreaProvider>,
  );
  // The view the keyboard-avoiding container draws, which holds the form.
  const sheet = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0];
  if (typeof sheet === 'string') throw new Error('no sheet view');
  fireEvent(sheet, 'layout', { nativeEvent: { layout: SHEET }, persist: () => undefined });
  return () => StyleSheet.flatten(sheet.props.style).paddingBottom ?? 0;
}

// Android reports the keyboard once it is up, iOS as it comes.
describe.each([
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
] as const)('the sign-in sheet on %s', (os, show, hide) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('lifts the form by the keyboard height while the keyboard shows', async () => {
    const lift = renderSheet();
    expect(lift()).toBe(0);
    await act(async () => {
      DeviceEventEmitter.emit(show, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
    });
    expect(lift()).toBe(KEYBOARD.height);
    await act(async () => {
      DeviceEventEmitter.emit(hide, {
        endCoordinates: { ...KEYBOARD, screenY: 640, height: 0 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    expect(lift()).toBe(0);
  });
});
