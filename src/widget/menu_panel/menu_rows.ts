/** One piece of a menu card's column, in order. */
export type MenuRow<Icon> =
  | { kind: 'item'; index: number; title: string; icon?: Icon; count: number }
  | { kind: 'divider'; index: number }
  | { kind: 'empty'; index: number };

/**
 * Lays out a menu from its lists: an empty title leaves an empty box and no
 * divider; every other row but the last one is followed by a divider.
 */
export function buildMenuRows<Icon>(
  menus: readonly string[],
  icons?: readonly Icon[] | null,
  counts?: readonly number[] | null,
): MenuRow<Icon>[] {
  const rows: MenuRow<Icon>[] = [];
  menus.forEach((title, index) => {
    if (title === '') {
      rows.push({ kind: 'empty', index });
      return;
    }
    rows.push({ kind: 'item', index, title, icon: icons?.[index], count: counts?.[index] ?? 0 });
    if (index !== menus.length - 1) rows.push({ kind: 'divider', index });
  });
  return rows;
}
