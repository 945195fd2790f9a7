import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's own version name, as the package information gives it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
