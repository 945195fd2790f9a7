/*
 * Hands the app's top component to Expo as the root to mount.
 */
import { registerRootComponent } from 'expo';

import { Main } from './src/main_prod';

registerRootComponent(Main);
