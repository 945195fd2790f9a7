/*
 * Decides whether a text needs an expand arrow by laying it out twice out of sight and comparing
 * the two heights. The layout callbacks store the heights in state, and the render after them
 * picks the plain text or the row with the toggle. The hidden copies stay mounted, so a new text,
 * style or width is measured again and the choice follows.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Chevron } from './chevron';
import { Palette } from '../style/theme';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style: StyleProp<TextStyle>;
  /**
   * Where the ellipsis goes in the visible text while it is cut; the measuring copies do not use
   * it, as only their heights count.
   */
  overflow?: 'head' | 'middle' | 'tail' | 'clip';
}

/**
 * A text cut to `maxLines` lines with an arrow that opens the whole text, when
 * it does not fit the width it is given; a text that fits is shown plainly.
 */
export function ExpandableText({ text, maxLines, style, overflow = 'tail' }: ExpandableTextProps) {
  // Two invisible copies measure the text: whole, and cut to maxLines.
  const [wholeHeight, setWholeHeight] = useState<number | null>(null);
  const [cutHeight, setCutHeight] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  // Until both heights are known the text counts as fitting, so the first draw has no arrow. The
  // half unit absorbs rounding: against a cut height of 40, a whole height of 40.3 fits and 60
  // does not.
  const fits = wholeHeight === null || cutHeight === null || wholeHeight <= cutHeight + 0.5;

  // The measuring box is absolute, so it adds no height, and it spans the full width, so the test
  // is made without the room the arrow would take.
  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text style={style} onLayout={(e) => setWholeHeight(e.nativeEvent.layout.height)}>
          {text}
        </Text>
        <Text
          style={[style, styles.stacked]}
          numberOfLines={maxLines}
          onLayout={(e) => setCutHeight(e.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      {fits ? (
        <Text style={style}>{text}</Text>
      ) : (
        <View style={styles.row}>
          <Text
            style={[style, styles.flex]}
            numberOfLines={open ? undefined : maxLines}
            ellipsizeMode={overflow}
          >
            {text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            testID="expand-toggle"
            onPress={() => setOpen((value) => !value)}
            hitSlop={8}
          >
            <Chevron direction={open ? 'up' : 'down'} size={20} color={Palette.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  stacked: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
