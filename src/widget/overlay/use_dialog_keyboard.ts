import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard of the top dialog. Phones have none: their back key reaches the
 * dialogs through the host's back handler.
 */
export function useDialogKeyboard(
  _layer: RefObject<View | null>,
  _top: boolean,
  _onEscape: () => void,
): void {}
