// Twin of stack_navigator.web.tsx; the same extension, or Metro would find this one first on the web.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's one stack of pages: the platform's own screens and transitions on phones. */
export const createAppStack = createNativeStackNavigator;
