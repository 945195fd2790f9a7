import {
  eventBus,
  HomeTabEvent,
  LiveTabEvent,
  PromotionTabEvent,
  UserTabEvent,
} from '@/common/event';
import { NavigatorUtils } from '@/utils/navigator_utils';

/** Bottom tabs of the home frame that the dashboard leads to. */
export const HomeTab = { live: 1, promotion: 2, user: 3 } as const;

/** Shortcut `index` (0 to 3): a bottom tab, never a sub-tab; the last one pushes the hot videos. */
export function clickTopIcon(index: number): void {
  if (index === 3) {
    void NavigatorUtils.NavigatorRouter('RankVideoHotPage');
    return;
  }
  eventBus.fire(new HomeTabEvent(index + 1));
}

type SubTabEvent = LiveTabEvent | PromotionTabEvent | UserTabEvent;

/** "查看更多": the bottom tab first, then its sub-tab, the order the user sees them. */
export function showMore(homeTab: number, subTab: SubTabEvent): void {
  eventBus.fire(new HomeTabEvent(homeTab));
  eventBus.fire(subTab);
}

export function openSearch(): void {
  void NavigatorUtils.NavigatorRouter('SearchPage');
}
