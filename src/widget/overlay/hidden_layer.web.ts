import type { ViewStyle } from 'react-native';

// A dialog of a covered page waits, built, until its page is on top again. In
// the browser `visibility` keeps its layout (and the scroll offsets inside it),
// and its content is neither drawn, hit, focused nor announced.
const hidden: Record<string, string> = { visibility: 'hidden' };
export const hiddenLayerStyle: ViewStyle = hidden as ViewStyle;
