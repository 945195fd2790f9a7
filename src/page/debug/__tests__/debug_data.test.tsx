/*
 * Checks the debug page from its text helpers up to the full screen: the copied text form of a
 * value, the row order and gestures of one list, and the sheet a tap opens. Fake timers hold the
 * 300 ms tap window still, so two presses in a row count as a double tap and a single tap needs
 * the clock moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseLosslessJson } from '@/common/json/lossless';
import { LogsInterceptors } from '@/common/net/interceptors/log_interceptor';
import { debugText, rowEntries } from '@/page/debug/debug_data';
import { DebugDataList, DebugDataPage } from '@/page/debug/debug_data_page';
import { ToastHost } from '@/widget/overlay/toast_host';

// Resolves at once, so the toast that waits for the clipboard write can appear inside the same
// act.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

const ENTRIES = [{ data: { n: 0 } }, { data: { n: 1 } }, { data: { n: 2, list: ['a', 'b'] } }];
const URLS = ['http://h/api/v1/zero', 'http://h/api/v1/one', 'http://h/api/v1/two'];

beforeEach(() => {
  jest.useFakeTimers();
  setStringAsync.mockClear();
});
afterEach(() => {
  // Timers still waiting, such as a tap's, run inside act while the fake clock is in place, so
  // their state updates are flushed before real timers return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the text form of a logged entry', () => {
  // The lossless case keeps 12.0 and 9007199254740993 as written; a plain number would print 12
  // and could not hold the second, which is above 2^53.
  it.each([
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
    [
      { 'header:': { AUTHTYPE: 'APP', 'User-Agent': 'Mozilla/5.0' } },
      '{header:: {AUTHTYPE: APP, User-Agent: Mozilla/5.0}}',
    ],
    [{ data: ['a', 'b', { c: null }] }, '{data: [a, b, {c: null}]}'],
    [{ data: {}, rows: [] }, '{data: {}, rows: []}'],
    [
      parseLosslessJson('{"price": 12.0, "id": 9007199254740993, "ok": true}'),
      '{price: 12.0, id: 9007199254740993, ok: true}',
    ],
    ['plain text', 'plain text'],
  ])('%p is written %p', (value, text) => {
    expect(debugText(value)).toBe(text);
  });
});

describe('the debug list', () => {
  const renderList = (dataList = ENTRIES, titles = URLS) =>
    render(
      <>
        <DebugDataList dataList={dataList} titles={titles} />
        <ToastHost />
      </>,
    );
  const rows = () => screen.getAllByTestId('debug-row');
  const doubleTap = async (row: ReturnType<typeof rows>[number]) => {
    // The clock does not move between the presses, so the second finds the first one's timer
    // pending. The async act also waits for the copy to finish.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
  };

  it('lists three entries newest first, numbered 2, 1, 0', () => {
    expect(rowEntries(3)).toEqual([2, 1, 0]);
    renderList();
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByText(/^\d+$/).map((n) => n.props.children)).toEqual([2, 1, 0]);
    expect(screen.getAllByText(/^http/).map((t) => t.props.children)).toEqual([
      URLS[2],
      URLS[1],
      URLS[0],
    ]);
  });

  it('an empty log is an empty list', () => {
    renderList([], []);
    expect(screen.queryAllByTestId('debug-row')).toHaveLength(0);
  });

  it('a double tap copies the text form of that row’s entry: the newest for the top row', async () => {
    renderList();
    await doubleTap(rows()[0]);
    expect(setStringAsync).toHaveBeenCalledWith('{data: {n: 2, list: [a, b]}}');
    expect(screen.getByTestId('toast')).toHaveTextContent('复制数据成功');
  });

  it('a long press copies the row’s address', async () => {
    renderList();
    await act(async () => fireEvent(rows()[2], 'longPress'));
    expect(setStringAsync).toHaveBeenCalledWith(URLS[0]);
    expect(screen.getByTestId('toast')).toHaveTextContent('复制链接成功');
  });

  it('a row without an entry copies nothing and shows no toast', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three titles but two entries: the top row is n = 2, entryAt throws for a list of length 2,
    // and copyWithToast logs the error and returns before the clipboard.
    renderList(ENTRIES.slice(0, 2));
    await doubleTap(rows()[0]);
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the debug page', () => {
  // The lists are static, and the paired pushes keep title and entry at the same position.
  beforeAll(() => {
    LogsInterceptors.sResponsesHttpUrl.push('http://h/api/v1/account/loginuser/');
    LogsInterceptors.sHttpResponses.push({
      data: { user_info: { nickname: '小明' }, token: '******' },
    });
  });

  it('shows the responses and opens a tap’s entry as a tree in a sheet that closes again', async () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 667 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <DebugDataPage />
      </SafeAreaProvider>,
    );
    for (const label of ['Responses', 'Request', 'Error', 'ErrorWidget']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await act(async () => {
      fireEvent.press(screen.getByText('http://h/api/v1/account/loginuser/'));
      // Reaches the full 300 ms window, after which the press counts as a single tap.
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('json-tree')).toBeTruthy();
    expect(screen.getByText('"******"')).toBeTruthy();
    // The root is depth 0 and data depth 1, both open; user_info at depth 2 starts folded, so its
    // nickname is not rendered yet.
    expect(screen.queryByText('"小明"')).toBeNull();
    fireEvent.press(screen.getByText('user_info:'));
    expect(screen.getByText('"小明"')).toBeTruthy();
    expect(setStringAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('json-tree')).toBeNull();
  });
});
