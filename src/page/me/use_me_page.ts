import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { eventBus, LoginStateEvent } from '@/common/event';
import { ApiServer } from '@/common/net/api_server';
import { getAppStore } from '@/redux/app_store';
import { LogoutAction } from '@/redux/login_redux';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { closePageDialogs } from '@/utils/overlay';

import { VoucherBadge } from './voucher_badge';

/** The own tab's behaviour: the wallet badge, the reaction to sign-in changes and the sign-out. */
export function useMePage() {
  // The home frame's route, which this tab lies in.
  const framePage = useRoute().key;
  const [voucherCount, setVoucherCount] = useState(0);
  const [badge] = useState(
    () =>
      new VoucherBadge(
        () => getAppStore().getState().userInfo,
        () => ApiServer.getInstance().getVoucherList(),
        setVoucherCount,
      ),
  );

  useEffect(() => {
    const first = setTimeout(() => void badge.load(), 0);
    const stream = eventBus.on(LoginStateEvent, (event) => {
      // Whoever signed out, here or by a 401 anywhere, ends on the home frame
      // with no dialog: the pages above it leave with theirs, the frame's close.
      if (!event.login) {
        NavigatorUtils.popToHomePage();
        closePageDialogs(framePage);
      }
      badge.userChanged();
      void badge.load();
    });
    return () => {
      clearTimeout(first);
      stream.cancel();
    };
  }, [badge, framePage]);

  const onClickLogout = () =>
    NavigatorUtils.showConfirmDialog({
      msg: '确定退出登录?',
      onConfirmPressed: () => {
        getAppStore().dispatch(LogoutAction());
        CommonUtils.toast('退出登录成功');
        badge.userChanged();
      },
    });

  return { voucherCount, onClickLogout };
}
