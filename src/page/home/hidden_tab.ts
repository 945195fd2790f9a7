import type { ViewStyle } from 'react-native';

// A hidden bottom tab keeps its layout, so the pagers inside it keep their
// width and every page inside keeps its state; it is only not drawn.
export const hiddenTabStyle: ViewStyle = { opacity: 0 };
