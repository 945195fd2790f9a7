import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import type { KivListAnswer } from '../kiv_list_state';
import { KivPullLoadWidget } from '../kiv_pull_new_load_widget';
import { useKivList } from '../use_kiv_list';

function Host({ pages, failRow }: { pages: number[]; failRow?: number }) {
  const fetch = async (page: number): Promise<KivListAnswer> => ({
    result: true,
    data: Array.from({ length: pages[page - 1] ?? 0 }, (_, i) => `row ${page}-${i}`),
  });
  const list = useKivList<string>({ requestRefresh: fetch, requestLoadMore: fetch });
  const rows = list.listControl.dataList;
  const itemBuilder = useCallback(
    (index: number) => {
      if (index >= rows.length) return <Text>tail</Text>;
      if (index === failRow) throw new Error('bad row');
      return <Text>{rows[index]}</Text>;
    },
    [rows, failRow],
  );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={list.reloadPage}>
        <Text>reload</Text>
      </Pressable>
      <KivPullLoadWidget
        control={list.listControl}
        itemBuilder={itemBuilder}
        onRefresh={list.handleRefresh}
        onLoadMore={list.onLoadMore}
        refreshKey={list.indicatorKey}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

test('the first page loads by itself: rows, the tail slot and the footer "加载中"', async () => {
  render(<Host pages={[3]} />);
  await settle();
  expect(screen.getByText('row 1-0')).toBeTruthy();
  expect(screen.getByText('row 1-2')).toBeTruthy();
  expect(screen.getByText('tail')).toBeTruthy();
  expect(screen.getByText('加载中')).toBeTruthy();
});

test('an empty first page shows "暂无数据"', async () => {
  render(<Host pages={[0]} />);
  expect(screen.getByText('tail')).toBeTruthy();
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
});

test('a row that fails renders nothing; the others stay', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Host pages={[3]} failRow={1} />);
  await settle();
  expect(screen.getByText('row 1-0')).toBeTruthy();
  expect(screen.queryByText('row 1-1')).toBeNull();
  expect(screen.getByText('row 1-2')).toBeTruthy();
});

test('a reload of a list scrolled down moves the list itself to its first row', async () => {
  const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  render(<Host pages={[20, 20]} />);
  await settle();
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  expect(toOffset).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('reload'));
  await settle();
  expect(toOffset).toHaveBeenCalledTimes(1);
  expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  toOffset.mockRestore();
});
