/*
 * Pins down which day a follower ranking asks for when midnight passes while its list is being
 * paged. A mocked request records page and day of each call, under a clock set by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DyUserListResponse } from '@/generated/json';
import { ResultData } from '@/common/net/result_data';
import { useFollowerRank } from '@/page/rank/user/follower_rank_page';

const page = (n: number) =>
  new ResultData(
    { results: Array.from({ length: n }, () => ({})) } as DyUserListResponse,
    true,
    200,
  );

describe('a follower ranking', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 1, 23, 59, 50) }));
  afterEach(() => jest.useRealTimers());

  it('asks every page of one list for the day its refresh started', async () => {
    const request = jest.fn(async (_page: number, _day: Date) => page(20));
    const { result } = renderHook(() => useFollowerRank(request));
    await act(() => result.current.list.handleRefresh());
    // Forty seconds later the date is the 2nd, yet page 2 still asks for the 1st; the next refresh
    // moves the day.
    jest.setSystemTime(new Date(2024, 0, 2, 0, 0, 30));
    await act(() => result.current.list.onLoadMore());
    await act(() => result.current.list.handleRefresh());
    const days = request.mock.calls.map(([n, day]) => `${n}:${day.getDate()}`);
    expect(days).toEqual(['1:1', '2:1', '1:2']);
  });
});
