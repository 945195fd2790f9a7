import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { ScreenUnits } from '@/utils/screen_units';

import { NetImage } from './net_image';

export interface DyVideoPanelProps {
  cover?: string | null;
  title: string;
  /** Width of the title column, in design units. */
  width: number;
}

/** The head of a hot-video row: the cover and up to two lines of title. */
export function DyVideoPanel({ cover, title, width }: DyVideoPanelProps) {
  return (
    <View style={styles.row}>
      <NetImage
        uri={cover}
        style={{
          width: ScreenUnits.w(72),
          height: ScreenUnits.h(96),
          borderRadius: ScreenUnits.w(8),
        }}
      />
      <View
        style={{ paddingLeft: ScreenUnits.w(12), width: ScreenUnits.w(width) + ScreenUnits.w(12) }}
      >
        <Text
          style={[KivConstant.titleText, { fontSize: KivConstant.textSize22 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
