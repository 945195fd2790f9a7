/*
 * Checks how a list of menu titles becomes rows and how the panel answers taps on them. The layout
 * tests shorten the rows to plain words, while the panel tests press the drawn buttons and compare
 * the reported indexes. Both rest on one rule: an empty title keeps its index but gives a row
 * without a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuPanel } from '../menu_panel/menu_panel';
import { buildMenuRows } from '../menu_panel/menu_rows';

/**
 * An item reads as its title, another row as its kind. The cases show that a divider follows an
 * item with a row after it, but not an empty row: ['', 'A'] gives just empty and A.
 */
const shape = (menus: string[]) =>
  buildMenuRows(menus).map((row) => (row.kind === 'item' ? row.title : row.kind));

describe('buildMenuRows', () => {
  it.each([
    [
      ['A', 'B', 'C'],
      ['A', 'divider', 'B', 'divider', 'C'],
    ],
    [
      ['A', '', 'B'],
      ['A', 'divider', 'empty', 'B'],
    ],
    [
      ['A', 'B', ''],
      ['A', 'divider', 'B', 'divider', 'empty'],
    ],
    [
      ['', 'A'],
      ['empty', 'A'],
    ],
    [[], []],
  ])('%j lays out as %j', (menus, rows) => {
    expect(shape(menus)).toEqual(rows);
  });

  it('takes each row its icon and count by index, count 0 without counts', () => {
    expect(buildMenuRows(['A', 'B'], ['a.png', 'b.png'], [3, 0])).toEqual([
      { kind: 'item', index: 0, title: 'A', icon: 'a.png', count: 3 },
      { kind: 'divider', index: 0 },
      { kind: 'item', index: 1, title: 'B', icon: 'b.png', count: 0 },
    ]);
    expect(buildMenuRows(['A'])).toEqual([
      { kind: 'item', index: 0, title: 'A', icon: undefined, count: 0 },
    ]);
  });
});

describe('MenuPanel', () => {
  it('reports the index of the tapped row in menus', () => {
    const onTap = jest.fn();
    render(<MenuPanel menus={['A', '', 'C']} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    // C reports 2 and not 1, because the empty title before it still counts.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows a badge only for counts above 0', () => {
    render(<MenuPanel menus={['A', 'B', 'C']} menuCounts={[12, 0, -1]} />);
    expect(screen.getAllByTestId('menu-count')).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('ignores taps without onTap', () => {
    render(<MenuPanel menus={['A']} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'A' }))).not.toThrow();
  });
});
