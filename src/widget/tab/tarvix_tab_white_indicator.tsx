import { View } from 'react-native';

import { Palette } from '@/style/theme';

import {
  type BorderSide,
  type EdgeInsets,
  indicatorBar,
  indicatorBarStyle,
  TabIndicatorDecoration,
} from './tab_indicator';

/** The white bar under the selected tab, for tab bars on the purple gradient. */
export class TarvixTabWhiteIndicator extends TabIndicatorDecoration {
  protected copy(borderSide: BorderSide, insets: EdgeInsets): this {
    return new TarvixTabWhiteIndicator(borderSide, insets) as this;
  }

  paint(tabWidth: number) {
    const bar = indicatorBar(tabWidth);
    return (
      <View
        testID="tab-indicator-bar"
        style={[indicatorBarStyle(bar), { backgroundColor: Palette.white }]}
      />
    );
  }
}
