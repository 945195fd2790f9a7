import type { ViewStyle } from 'react-native';

// A dialog of a covered page waits, built, until its page is on top again.
export const hiddenLayerStyle: ViewStyle = { display: 'none' };
