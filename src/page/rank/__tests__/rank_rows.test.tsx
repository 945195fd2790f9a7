/*
 * Checks the ranking rows from the outside: the text their figures turn into, and what a tap on
 * them leads to. The formats are first tried on bare numbers, then seen again inside rendered
 * rows, so a row wired to the wrong format or field shows up. The tap tests replace navigation and
 * link opening with spies, which are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import type { LiveRealtimeRankResponseResult } from '@/common/bean/response/live_realtime_rank_response_entity';
import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { convertRatioText, growthText, rankFigure, yuan } from '@/page/rank/rank_format';
import {
  HotPromotionRow,
  LivePromotionRow,
  LiveRealtimeRow,
  openCreatorDetail,
  openVideoShare,
  UserFansIncRow,
} from '@/page/rank/rank_rows';
import { getAppStore } from '@/redux/app_store';
import { NavigatorUtils } from '@/utils/navigator_utils';

afterEach(() => jest.restoreAllMocks());

describe('ranking figures', () => {
  // 万 stands for ten thousand, so -12345 becomes -1.2345万 and is cut to two decimals, with the
  // sign in front. Zero growth still carries a plus. A ratio is already in percent: 12 gives
  // 12.0%, not 1200%, and a negative one has no figure to show.
  it.each([
    [growthText, 5, '+5'],
    [growthText, 0, '+0'],
    [growthText, -5, '-5'],
    [growthText, -12345, '-1.23万'],
    [growthText, 25000, '+2.50万'],
    [convertRatioText, 5.23, '5.23%'],
    [convertRatioText, 0, '0.0%'],
    [convertRatioText, 12, '12.0%'],
    [convertRatioText, -0.5, '-'],
    [rankFigure, undefined, '-'],
    [rankFigure, Number.NaN, '-'],
    [yuan, 12300, '¥1.23万'],
    [yuan, undefined, '-'],
  ] as const)('%p(%p) → %p', (format, n, text) => {
    expect(format(n)).toBe(text);
  });
});

describe('ranking rows', () => {
  it('draw their figures in the ranking formats and hand the row to the tap', () => {
    const onPress = jest.fn();
    const room = {
      userInfo: { nickname: '主播甲', avatar: '' },
      mcateName: '美妆',
      topAudienceCount: 123456,
      totalSaleAmount: 9876,
    } as unknown as LiveRealtimeRankResponseResult;
    // The index counts from zero, so 20 is drawn as rank 21.
    render(<LiveRealtimeRow row={room} index={20} onPress={onPress} />);
    expect(screen.getByText('21.')).toBeTruthy();
    expect(screen.getByText('12.3万')).toBeTruthy();
    expect(screen.getByText('¥9876')).toBeTruthy();
    fireEvent.press(screen.getByText('主播甲'));
    expect(onPress).toHaveBeenCalledWith(room);
  });

  it('show the live product figures, the hot product price and a negative growth', () => {
    // One product feeds both rows, which read different fields of it: the live row its average
    // live price, the hot row its plain price.
    const product = {
      title: '商品',
      dailyLiveshowAvgPrice: 19.9,
      dailyLiveshowSaleAmount: 12300,
      dailyLiveshowSaleCount: 25000,
      dailyConvertRatio: 0,
      dailyLiveshowUserCount: 7,
      price: 19.9,
      dailyGrowProductOrderAccount: 25000,
    } as Promotion;
    const { unmount } = render(<LivePromotionRow row={product} index={0} onPress={jest.fn()} />);
    for (const text of ['¥19.90', '¥1.23万', '2.50万', '0.0%', '7', '日关联主播人数']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    unmount();
    render(<HotPromotionRow row={product} index={0} onPress={jest.fn()} />);
    expect(screen.getByText('¥19.90')).toBeTruthy();
    expect(screen.getByText('2.50万')).toBeTruthy();
    const user = { nickname: '达人', followerCount: 100, followerGoupCount: -5 } as DyUser;
    render(<UserFansIncRow row={user} index={0} onPress={jest.fn()} />);
    expect(screen.getByText('-5')).toBeTruthy();
  });
});

describe('ranking taps', () => {
  it('open nothing for a row without a creator id, and gate the detail page by sign-in', () => {
    const push = jest.spyOn(NavigatorUtils, 'NavigatorRouter').mockResolvedValue(undefined);
    const login = jest.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => {});
    for (const id of ['', null, undefined]) openCreatorDetail(id);
    expect(push).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // Makes sure nobody is signed in; the login expected below depends on it.
    expect(getAppStore().getState().userInfo).toBeNull();
    openCreatorDetail('u1');
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['https://v.example/1', true],
    ['http://v.example/1', true],
    ['javascript:alert(1)', false],
    ['/share/video/1', false],
    [undefined, false],
  ])('a share address %j opens: %p', (url, opens) => {
    // Counting starts from zero for each address, and the resolved value keeps a real link from
    // being opened.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    openVideoShare(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
