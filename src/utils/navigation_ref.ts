import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/page/route_params';

/** The app's one navigator, reachable from plain modules. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
