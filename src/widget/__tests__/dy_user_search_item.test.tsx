/*
 * Checks how search matches marked with `<i>` are cut out of a text and then coloured in a user's
 * search row. `splitHighlight` is tested alone first; the row's name and id are then compared span
 * by span, so an error in the cutting shows up in both groups.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DyUserSearchItem } from '../dy_user_search_item';
import { splitHighlight } from '../search_highlight';

describe('splitHighlight', () => {
  // Pieces alternate, plain at even places and marked at odd ones, which is why a text that starts
  // with a mark begins with an empty piece: `<i>12</i>345` keeps 12 at index 1. Only the exact
  // `<i>` and `</i>` cut; look-alikes stay in the text.
  it.each([
    ['no marks', '张三', ['张三']],
    ['a stretch in the middle', 'ab<i>cd</i>ef', ['ab', 'cd', 'ef']],
    ['a stretch at the start', '<i>12</i>345', ['', '12', '345']],
    ['a stretch at the end', 'ab<i>cd</i>', ['ab', 'cd', '']],
    ['two stretches', '<i>a</i>b<i>c</i>', ['', 'a', 'b', 'c', '']],
    ['marks of another letter stay', 'a<b>c</b>', ['a<b>c</b>']],
    ['brackets that only look like marks stay', '<x>a<bi>b</xi>', ['<x>a<bi>b</xi>']],
    ['marks beside look-alikes', '<x><i>美食</i>', ['<x>', '美食', '']],
  ])('%s', (_label, text, pieces) => {
    expect(splitHighlight(text)).toEqual(pieces);
  });
});

type Span = { text: string; color: string | undefined };
type Instance = ReturnType<typeof screen.getByTestId>;

function spans(testID: string): Span[] {
  const line = screen.getByTestId(testID);
  // `findAll` also tests the node it starts from, so the line is kept out of its own spans.
  return line
    .findAll((node: Instance) => node.type === Text && node !== line)
    .map((node: Instance) => ({
      text: String(node.props.children),
      color: StyleSheet.flatten(node.props.style)?.color as string | undefined,
    }));
}

describe('DyUserSearchItem', () => {
  it('colours the marked stretches of name and id and drops the marks', () => {
    render(
      <DyUserSearchItem
        avatar="http://127.0.0.1/a.png"
        name="ab<i>cd</i>ef"
        dyId="<i>12</i>345"
        fansCount={12345}
        likeCount={9999}
        verifyType={0}
      />,
    );
    expect(spans('search-name')).toEqual([
      { text: 'ab', color: '#333333' },
      { text: 'cd', color: '#6C0CFE' },
      { text: 'ef', color: '#333333' },
    ]);
    // The label comes first, then the id's pieces. The empty piece before the mark is drawn as a
    // span of its own, which makes four.
    expect(spans('search-id')).toEqual([
      { text: '抖音号：', color: '#999999' },
      { text: '', color: '#333333' },
      { text: '12', color: '#6C0CFE' },
      { text: '345', color: '#333333' },
    ]);
    // Counts are shortened from 万 upwards: 12345 becomes 1.23万, while 9999 stays as it is.
    expect(screen.getByText('1.23万')).toBeTruthy();
    expect(screen.getByText('9999')).toBeTruthy();
  });

  it.each([
    [0, null],
    [-1, null],
    [2, 'verify-blue'],
    [1, 'verify-yellow'],
    [3, 'verify-yellow'],
  ])('verifyType %d shows badge %s', (verifyType, badge) => {
    render(
      <DyUserSearchItem name="a" dyId="b" fansCount={0} likeCount={0} verifyType={verifyType} />,
    );
    // Both badges are looked up in each case, so a wrong badge fails as surely as a missing one.
    expect(screen.queryByTestId('verify-blue') !== null).toBe(badge === 'verify-blue');
    expect(screen.queryByTestId('verify-yellow') !== null).toBe(badge === 'verify-yellow');
  });

  it('shows "-" for missing counts and nothing for a missing name or id', () => {
    render(
      <DyUserSearchItem
        name={undefined}
        dyId={null}
        fansCount={undefined}
        likeCount={null}
        verifyType={undefined}
      />,
    );
    // The two dashes belong to the two counts; a dash for the name or id would raise the number.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
  });
});
