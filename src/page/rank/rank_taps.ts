import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { openExternalLink } from '@/widget/external_link';

/**
 * A creator's details behind the sign-in gate. A row without the creator's id
 * opens nothing: there is no page to ask the back end for.
 */
export function openCreatorDetail(userId: string | null | undefined): void {
  if (!userId) return;
  CommonUtils.callLoginLogic(
    () => void NavigatorUtils.NavigatorRouter('UserDetailPage', { userId }),
    () => NavigatorUtils.goLogin(),
  );
}

/** Product details live on the web site only: every product row shows the same tip. */
export function showProductWebTip(): void {
  NavigatorUtils.showWebTipsDialog();
}

/** Opens a video's share address outside the app; anything but an http(s) address does nothing. */
export function openVideoShare(shareUrl: string | null | undefined): void {
  if (shareUrl) openExternalLink(shareUrl);
}
