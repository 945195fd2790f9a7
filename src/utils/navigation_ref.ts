import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/utils/routes';

/** The app's one navigator, reachable from plain modules. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
