import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { hasDialogs } from '@/utils/overlay/dialog_store';

import { createExitAppListener } from './exit_app_listener';

/** While the home frame is the top route, the Android back key asks twice before closing the app. */
export function useExitGuard(): void {
  const listener = useRef(createExitAppListener()).current;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (hasDialogs()) return false;
        if (listener.onWillExit()) BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [listener]),
  );
}
