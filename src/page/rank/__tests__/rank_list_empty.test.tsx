import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RankListView } from '@/page/rank/rank_list_view';
import type { RankAnswer } from '@/page/rank/rank_row_request';
import { useRankList } from '@/page/rank/use_rank_list';
import { createKivStore } from '@/redux/kiv_state';

type Row = { name: string };

/** An answer without rows: 200, or a failure with its code. */
function answer(code: number): RankAnswer<Row> {
  return code === 200
    ? { result: true, code, data: { results: [] } }
    : { result: false, code, data: null };
}

const renderRow = (row: Row) => <Text>{row.name}</Text>;

let answers: RankAnswer<Row>[] = [];

function Ranking() {
  // A refused user sees the membership tip where the empty list would be.
  const rank = useRankList<Row>(async () => answers.shift() ?? answer(200), {
    tipReplacesEmptyView: true,
  });
  return (
    <>
      <Text onPress={rank.list.reloadPage}>reload</Text>
      <RankListView {...rank} renderRow={renderRow} itemExtent={50} />
    </>
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** What the list shows in place of rows: its empty view, the tip, or nothing at all. */
function view(): 'empty' | 'tip' | 'blank' {
  if (screen.queryByTestId('vip-tips')) return 'tip';
  if (screen.queryByText('暂无数据')) return 'empty';
  return 'blank';
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a ranking whose tip replaces the empty view', () => {
  // Each refresh takes the next code; the first is the list's own first refresh.
  it.each([
    [[403], 'tip'],
    [[403, -1], 'empty'],
    [[403, -2], 'empty'],
    [[403, 500], 'empty'],
    [[403, 200], 'empty'],
    [[403, -1, 403], 'tip'],
    [[403, 403, -2], 'empty'],
    [[-1], 'empty'],
  ] as const)('after the answers %j shows %s', async (codes, expected) => {
    answers = codes.map((code) => answer(code));
    render(
      <Provider store={createKivStore()}>
        <Ranking />
      </Provider>,
    );
    await settle();
    for (let i = 1; i < codes.length; i++) {
      fireEvent.press(screen.getByText('reload'));
      await settle();
    }
    expect(view()).toBe(expected);
  });
});
