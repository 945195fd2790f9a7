import type { UserLiveInfo } from '@/common/bean/response/user_detail_live_response';
import { CommonUtils } from '@/utils/common_utils';

export interface OverviewCell {
  label: string;
  value: string;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The six figures of "近30天直播数据", two rows of three. Averages are per show
 * of the last 30 days; without a show count, or without the count itself, "-".
 */
export function overviewCells(info: UserLiveInfo): OverviewCell[][] {
  const shows = info.monthLiveCount;
  const perShow = (count: number | undefined, scale = 1): string =>
    known(shows) && shows > 0 && known(count)
      ? CommonUtils.formatNumber(roundHalfAway(count / scale / shows))
      : '-';
  const sales = perShow(info.monthSaleAmount, 100);
  return [
    [
      { label: '平均人数峰值', value: perShow(info.topAudienceCount) },
      { label: '最高人数', value: CommonUtils.formatCount(info.maxAudienceCount) },
      { label: '粉丝团人数', value: CommonUtils.formatCount(info.totalFansCount) },
    ],
    [
      { label: '场均销售额', value: sales === '-' ? sales : `¥${sales}` },
      { label: '场均销量', value: perShow(info.monthSaleCount) },
      { label: '场均音浪收入', value: perShow(info.monthYinlangGainCount) },
    ],
  ];
}

/** The card shows figures only for a creator who has held live shows. */
export function hasLiveShows(info: UserLiveInfo): boolean {
  return known(info.totalLiveCount) && info.totalLiveCount > 0;
}
