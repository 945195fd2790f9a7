/*
 * Draws the search field and its clear button in a bar padded by the top safe-area inset. The
 * typed text is held twice: state feeds the controlled field, and a ref gives the submit handler
 * the newest value. Typing and clearing write both through one function. The text reaches the
 * parent only on submit, so clearing alone starts no search.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';

const { w } = ScreenUnits;

/** The white bar with the search field; focused when the page opens. */
export function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  // A submit that fires before the next render still reads the last value here, while `text` in
  // that handler would be one render old.
  const current = useRef('');
  const field = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();
  // Scaled sizes are worked out at each render; the StyleSheet below is created once, at module
  // load, and holds only unscaled values.
  const icon = w(32);
  // The ref and the state must change together, or a submit would send something other than what
  // the field shows.
  const change = (value: string) => {
    current.current = value;
    setText(value);
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.barRow, { height: w(88), paddingHorizontal: w(24) }]}>
        <View
          style={[
            styles.box,
            { height: w(60), borderRadius: w(30), paddingHorizontal: w(20), gap: w(12) },
          ]}
        >
          <Image
            source={AppAssets.iconSearch}
            tintColor={Palette.lavenderGrey}
            contentFit="contain"
            style={{ width: icon, height: icon }}
            accessibilityLabel=""
          />
          <TextInput
            ref={field}
            value={text}
            onChangeText={change}
            onSubmitEditing={() => onSubmit(current.current)}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            accessibilityLabel="搜索达人"
            underlineColorAndroid="transparent"
            style={[styles.input, { fontSize: KivConstant.textSize28 }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            hitSlop={8}
            onPress={() => {
              // Empties the ref too, so a submit right after clearing passes "" to `onSubmit`.
              change('');
              // In the browser the press moves the focus to the icon; what is typed next belongs in the field.
              field.current?.focus();
            }}
          >
            <Image
              source={AppAssets.iconSearchClose}
              contentFit="contain"
              style={{ width: icon, height: icon }}
              accessibilityLabel=""
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the shadow values. `zIndex` keeps the bar
 * above the siblings that follow it, which could otherwise paint over the shadow falling below its
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.white,
    shadowColor: Palette.shadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.faintGround,
  },
  input: { flex: 1, padding: 0, color: Palette.text121 },
});
