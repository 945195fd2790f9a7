import { type Insets, type StyleProp, Text, type TextStyle, View } from 'react-native';

export interface TagProps {
  text: string;
  /** Space around the text. */
  insets: Insets;
  /** Corner radius; 999 makes a pill. */
  radius?: number;
  /** Background colour. */
  color: string;
  textStyle: StyleProp<TextStyle>;
}

/** A label on a coloured pill. */
export function Tag({ text, insets, radius = 999, color, textStyle }: TagProps) {
  return (
    <View
      style={{
        backgroundColor: color,
        borderRadius: radius,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}
