/** @jest-environment node */
import { UserLiveInfo } from '@/common/bean/response/user_detail_live_response';

import { hasLiveShows, overviewCells, roundHalfAway } from '../live_overview_cells';

function info(fields: Partial<UserLiveInfo>): UserLiveInfo {
  return Object.assign(new UserLiveInfo(), { totalLiveCount: 5, ...fields });
}

/** The value under each label. */
function values(i: UserLiveInfo): Record<string, string> {
  return Object.fromEntries(
    overviewCells(i)
      .flat()
      .map((c) => [c.label, c.value]),
  );
}

describe('overview cells', () => {
  test.each([
    [
      'peak audience 1000 over 3 shows',
      { monthLiveCount: 3, topAudienceCount: 1000 },
      '平均人数峰值',
      '333',
    ],
    [
      'sales 1000050 (hundredths) over 2 shows',
      { monthLiveCount: 2, monthSaleAmount: 1000050 },
      '场均销售额',
      '¥5000',
    ],
    [
      '5 sold over 2 shows rounds the half up',
      { monthLiveCount: 2, monthSaleCount: 5 },
      '场均销量',
      '3',
    ],
    [
      'sales 300000000 over 10 shows',
      { monthLiveCount: 10, monthSaleAmount: 300000000 },
      '场均销售额',
      '¥30.0万',
    ],
    ['gifts 7 over 2 shows', { monthLiveCount: 2, monthYinlangGainCount: 7 }, '场均音浪收入', '4'],
    [
      'the peak uses top_audience_count',
      { monthLiveCount: 2, topAudienceCount: 30, monthTopAudienceCount: 999 },
      '平均人数峰值',
      '15',
    ],
    ['a missing count with shows', { monthLiveCount: 2 }, '场均销量', '-'],
  ])('%s', (_, fields, label, value) => {
    expect(values(info(fields))[label]).toBe(value);
  });

  test.each([0, undefined])(
    'show count %s: the four averages are "-", the totals formatted',
    (n) => {
      const got = values(
        info({
          monthLiveCount: n,
          topAudienceCount: 10,
          monthSaleAmount: 10,
          monthSaleCount: 10,
          monthYinlangGainCount: 10,
          maxAudienceCount: 123456,
          totalFansCount: 12345,
        }),
      );
      expect(got).toEqual({
        平均人数峰值: '-',
        最高人数: '12.3万',
        粉丝团人数: '1.23万',
        场均销售额: '-',
        场均销量: '-',
        场均音浪收入: '-',
      });
    },
  );

  test('rounding halves away from zero', () => {
    expect([2.5, -2.5, 0.49, 1.5].map(roundHalfAway)).toEqual([3, -3, 0, 2]);
  });

  test.each([
    [5, true],
    [0, false],
    [undefined, false],
  ])('total shows %s: figures %s', (total, shown) => {
    expect(hasLiveShows(info({ totalLiveCount: total }))).toBe(shown);
  });
});
