import { CommonUtils } from '@/utils/common_utils';

/**
 * The home frame's back-key rule: a press lets the app close only when the last
 * toasted press lies less than 2 s back (whole seconds, rounded down, at most 1).
 */
export function createExitAppListener(now: () => number = Date.now) {
  let lastBackPressAt: number | null = null;
  return {
    onWillExit(): boolean {
      if (lastBackPressAt !== null && Math.trunc((now() - lastBackPressAt) / 1000) <= 1) {
        return true;
      }
      CommonUtils.toast('再按一次退出');
      lastBackPressAt = now();
      return false;
    },
  };
}
