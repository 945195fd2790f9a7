import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';

/**
 * A tap on a creator: the creator's details when signed in, the sign-in screen
 * otherwise. A row without an id has no details to open, so it opens nothing.
 */
export function openUserDetail(userId: string | null | undefined): void {
  if (!userId) return;
  CommonUtils.callLoginLogic(
    () => void NavigatorUtils.NavigatorRouter('UserDetailPage', { userId }),
    () => NavigatorUtils.goLogin(),
  );
}
