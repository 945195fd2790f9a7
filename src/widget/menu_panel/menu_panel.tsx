import { Fragment } from 'react';
import { View } from 'react-native';

import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';

import { type MenuIcon, MenuItem } from './menu_item';
import { buildMenuRows } from './menu_rows';

export interface MenuPanelProps {
  /** Row titles; an empty title leaves no row. */
  menus: readonly string[];
  /** The icon of each row. */
  menuIconss?: readonly MenuIcon[] | null;
  /** The badge number of each row. */
  menuCounts?: readonly number[] | null;
  /** Told the index of the tapped row in `menus`. */
  onTap?: (index: number) => void;
}

/** The white menu card of the own tab and the about page. */
export function MenuPanel({ menus, menuIconss, menuCounts, onTap }: MenuPanelProps) {
  const radius = ScreenUnits.w(16);
  return (
    <View
      style={{
        backgroundColor: Palette.white,
        borderRadius: radius,
        boxShadow: `1px 1px ${radius}px ${Palette.menuGlow}`,
      }}
    >
      {buildMenuRows(menus, menuIconss, menuCounts).map((row) => {
        switch (row.kind) {
          case 'empty':
            return null;
          case 'divider':
            return <Fragment key={`d${row.index}`}>{CommonUtils.getDivider()}</Fragment>;
          case 'item':
            return (
              <MenuItem
                key={`i${row.index}`}
                title={row.title}
                icon={row.icon}
                count={row.count}
                onTap={onTap ? () => onTap(row.index) : undefined}
              />
            );
        }
      })}
    </View>
  );
}
