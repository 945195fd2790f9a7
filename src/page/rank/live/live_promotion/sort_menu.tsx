import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type RefObject, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';

import { SORT_ITEMS, type SortKey, sortLabel } from './sort_items';

export type Material = typeof import('./material');

/** Closed, and never opened: `opening` counts the openings. */
const CLOSED = { open: false, at: { x: 0, y: 0 }, opening: 0 };

/** The sort drop-down without underline: the chosen entry, and the four entries when opened. */
export const SortMenu = memo(function SortMenu({
  value,
  onChange,
  host,
  Menu,
}: {
  value: SortKey;
  onChange: (key: SortKey) => void;
  /** The view that holds the menu's portal; the menu is placed in its coordinates. */
  host: RefObject<View | null>;
  /** The material menu, loaded with the page. */
  Menu: Material['Menu'];
}) {
  const [menu, setMenu] = useState(CLOSED);
  const button = useRef<View>(null);
  const s = styles();
  const show = () =>
    host.current?.measureInWindow((hostX, hostY) =>
      button.current?.measureInWindow((x, y, _width, height) => {
        const at = { x: x - hostX, y: y + height - hostY };
        setMenu((m) => (m.open ? m : { open: true, at, opening: m.opening + 1 }));
      }),
    );
  const close = useCallback(() => setMenu((m) => (m.open ? { ...m, open: false } : m)), []);
  const { open, at, opening } = menu;
  // The menu opens at a point below the button rather than around it: a menu
  // around an element moves the focus to that element when it first closes
  // on the web, and the page may be mounting while the pager slides it in.
  // Each opening draws a menu of its own: the material menu ignores an opening
  // while its last closing still fades out, then takes itself off the screen,
  // which would leave the button dead.
  return (
    <View>
      <Pressable
        ref={button}
        accessibilityRole="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={show}
        style={s.anchor}
      >
        <Text style={s.item}>{sortLabel(value)}</Text>
        <MaterialIcons name="arrow-drop-down" size={ScreenUnits.w(40)} color={Palette.text999} />
      </Pressable>
      <Menu
        key={opening}
        visible={open}
        onDismiss={close}
        contentStyle={s.menu}
        anchor={at}
        overlayAccessibilityLabel="关闭菜单"
      >
        <View accessibilityRole="menu">
          {SORT_ITEMS.map((item) => (
            <Menu.Item
              key={item.key}
              title={item.label}
              titleStyle={s.item}
              accessibilityState={{ selected: item.key === value }}
              onPress={() => {
                close();
                onChange(item.key);
              }}
            />
          ))}
        </View>
      </Menu>
    </View>
  );
});

const styles = byScreen(() =>
  StyleSheet.create({
    anchor: { flexDirection: 'row', alignItems: 'center' },
    // Shared by every entry and by the chosen one.
    item: { ...KivConstant.deactiveText, fontSize: KivConstant.textSize24 },
    menu: { backgroundColor: Palette.white },
  }),
);
