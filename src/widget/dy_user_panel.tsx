import { StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { ScreenUnits } from '@/utils/screen_units';

import { NetImage } from './net_image';
import { Palette } from '../style/theme';
import { Tag } from './tag';

export interface DyUserPanelProps {
  avatar?: string | null;
  name: string;
  tag?: string | null;
  /** Width of the name column, in design units. */
  width: number;
}

/** The head of a creator row: round avatar, name and an optional category tag. */
export function DyUserPanel({ avatar, name, tag, width }: DyUserPanelProps) {
  const withTag = tag !== undefined && tag !== null && tag !== '';
  const side = ScreenUnits.w(72);
  return (
    <View style={styles.row}>
      <NetImage
        uri={avatar}
        style={{ width: side, height: side, borderRadius: 10000 }}
      />
      <View
        style={{
          height: ScreenUnits.w(76),
          paddingLeft: ScreenUnits.w(12),
          justifyContent: withTag ? 'space-between' : 'center',
          alignItems: 'flex-start',
        }}
      >
        <Text
          style={[KivConstant.titleText, { width: ScreenUnits.w(width) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {withTag ? (
          <Tag
            text={tag}
            insets={{
              left: ScreenUnits.w(16),
              right: ScreenUnits.w(16),
              top: ScreenUnits.w(2),
              bottom: ScreenUnits.w(2),
            }}
            radius={999}
            color={Palette.chipGround}
            textStyle={KivConstant.tagText}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
