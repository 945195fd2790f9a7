/*
 * Checks that a request for a sub-tab is kept until its home subscribes, separately for each event
 * type. The bus delivers after fire has returned, hence the zero timeout awaited before the
 * results of an event are read.
 */
import { eventBus, LiveTabEvent, PromotionTabEvent } from '@/common/event';
import { listenForSubTabs, onSubTab } from '@/page/rank/sub_tab_requests';

const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sub-tab requests', () => {
  beforeAll(() => listenForSubTabs());

  test('the last event before a home is built is handed to it when it is, and only to it', async () => {
    eventBus.fire(new LiveTabEvent(2));
    eventBus.fire(new LiveTabEvent(1));
    eventBus.fire(new PromotionTabEvent(1));
    await delivered();
    const live: number[] = [];
    const subscription = onSubTab(LiveTabEvent, (i) => live.push(i));
    // No wait is needed here: onSubTab hands over the kept index during the call. Of 2 and then 1,
    // just the later is left.
    expect(live).toEqual([1]);
    eventBus.fire(new LiveTabEvent(0));
    await delivered();
    expect(live).toEqual([1, 0]);
    subscription.cancel();

    const promotion: number[] = [];
    onSubTab(PromotionTabEvent, (i) => promotion.push(i)).cancel();
    expect(promotion).toEqual([1]);
  });

  test('an event fired before a home is built but delivered after reaches it', async () => {
    const seen: number[] = [];
    eventBus.fire(new LiveTabEvent(1));
    const subscription = onSubTab(LiveTabEvent, (i) => seen.push(i));
    await delivered();
    expect(seen).toEqual([1]);
    subscription.cancel();
  });
});
