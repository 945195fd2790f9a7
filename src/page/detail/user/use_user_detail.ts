import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { BuildSettings } from '@/common/config/build_settings';
import type { DyUser } from '@/common/bean/response/user_detail_response_entity';
import { ApiServer } from '@/common/net/api_server';
import { NavigatorUtils } from '@/utils/navigator_utils';

import { useDetailRequest } from './use_detail_request';

/**
 * The dialog of a user whose creator details are used up; its only way on is
 * home. It belongs to the creator page `page` (a route key), so it leaves with
 * that page, whatever lies above it when the answer comes.
 */
export function showDetailLimitDialog(page: string): void {
  NavigatorUtils.showConfirmDialog({
    title: '提示',
    msg: `您的次数已使用完，如需查看更多内容请到官网（${BuildSettings.website}）升级会员`,
    cancelVisible: false,
    canDismiss: false,
    confirmText: '确定',
    onConfirmPressed: () => NavigatorUtils.popToHomePage(),
    page,
  });
}

const pickUser = (data: DyUser | null) => data;

/** The creator's profile, asked for once per opening of the page. */
export function useUserDetail(userId: string) {
  const page = useRoute().key;
  const request = useCallback(() => ApiServer.getInstance().getDyUserDetail(userId), [userId]);
  const onForbidden = useCallback(() => showDetailLimitDialog(page), [page]);
  return useDetailRequest(request, pickUser, onForbidden);
}
