import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { Palette } from '@/style/theme';

import {
  type BorderSide,
  type EdgeInsets,
  indicatorBar,
  indicatorBarStyle,
  TabIndicatorDecoration,
} from './tab_indicator';

/** The purple gradient bar under the selected tab, for tab bars on white. */
export class TarvixTabIndicator extends TabIndicatorDecoration {
  protected copy(borderSide: BorderSide, insets: EdgeInsets): this {
    return new TarvixTabIndicator(borderSide, insets) as this;
  }

  paint(tabWidth: number) {
    const bar = indicatorBar(tabWidth);
    return (
      <View testID="tab-indicator-bar" style={[indicatorBarStyle(bar), { overflow: 'hidden' }]}>
        {/* The gradient spans the whole tab, so the bar shows its middle part. */}
        <LinearGradient
          colors={[Palette.primary, Palette.violet]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{
            position: 'absolute',
            top: 0,
            left: -bar.left,
            width: tabWidth,
            height: bar.height,
          }}
        />
      </View>
    );
  }
}
