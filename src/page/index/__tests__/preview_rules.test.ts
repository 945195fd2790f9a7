/** @jest-environment node */
import {
  eventBus,
  HomeTabEvent,
  LiveTabEvent,
  PromotionTabEvent,
  UserTabEvent,
} from '@/common/event';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { clickTopIcon, showMore } from '../index_actions';
import { fansGrowthText, salesText } from '../preview_rows';
import { pagesInView, settledPage } from '../section_pages';

describe('preview figures', () => {
  it.each([
    [0, '单日涨粉 +0'],
    [12345, '单日涨粉 +1.23万'],
    [-5, '单日涨粉 -5'],
    [-123456, '单日涨粉 -12.3万'],
    [undefined, '单日涨粉 -'],
  ])('growth %p reads %j', (n, text) => {
    expect(fansGrowthText(n)).toBe(text);
  });

  it('writes sales with the yuan sign, "-" when the answer has none', () => {
    expect(salesText(123456789)).toBe('销售额￥1.23亿');
    expect(salesText(undefined)).toBe('销售额￥-');
  });
});

describe('section pages', () => {
  it.each([
    [0, 0],
    [0.995, 1],
    [1.004, 1],
    [0.5, null],
  ])('offset %p settles on %p', (at, page) => {
    expect(settledPage(at)).toBe(page);
  });

  it.each([
    [0, [0]],
    [0.3, [0, 1]],
    [1, [1]],
    [1.5, [1]],
    [-0.2, [0]],
  ])('offset %p shows pages %j', (at, pages) => {
    expect(pagesInView(at, 2)).toEqual(pages);
  });
});

describe('dashboard moves', () => {
  const fired: unknown[] = [];
  const subs = [HomeTabEvent, LiveTabEvent, PromotionTabEvent, UserTabEvent].map((type) =>
    eventBus.on(type, (e) => fired.push(e)),
  );
  afterAll(() => subs.forEach((s) => s.cancel()));
  beforeEach(() => {
    fired.length = 0;
  });
  const drain = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('"查看更多" fires the bottom tab first, then the sub-tab', async () => {
    showMore(3, new UserTabEvent(0));
    await drain();
    expect(fired).toEqual([new HomeTabEvent(3), new UserTabEvent(0)]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('shortcut %p shows bottom tab %p and no sub-tab', async (index, tab) => {
    clickTopIcon(index);
    await drain();
    expect(fired).toEqual([new HomeTabEvent(tab)]);
  });

  it('"做号参考" pushes the hot videos and fires nothing', async () => {
    const push = jest.spyOn(NavigatorUtils, 'NavigatorRouter').mockResolvedValue(undefined);
    clickTopIcon(3);
    await drain();
    expect(push).toHaveBeenCalledWith('RankVideoHotPage');
    expect(fired).toEqual([]);
    push.mockRestore();
  });
});
