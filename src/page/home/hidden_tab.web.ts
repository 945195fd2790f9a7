import type { ViewStyle } from 'react-native';

// In the browser `display: none` measures the hidden tab at zero width, and a
// pager of zero width drops every page but its focused one. `visibility`
// keeps the layout, and hidden content is neither drawn, hit, announced nor
// reached by Tab. The stack of pages hides a covered page the same way.
const hidden: Record<string, string> = { visibility: 'hidden' };
export const hiddenTabStyle: ViewStyle = hidden as ViewStyle;
