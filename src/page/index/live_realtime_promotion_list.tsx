import { Text, View } from 'react-native';

import type { LiveRealtimeRankResponseResult } from '@/common/bean/response/live_realtime_rank_response_entity';
import { LiveTabEvent } from '@/common/event';
import { openCreatorDetail } from '@/page/rank/rank_taps';
import { useUserNotifier } from '@/page/rank/user_notifier';
import { getAppStore } from '@/redux/app_store';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { HollowButton } from '@/widget/hollow_button';

import { HomeTab, showMore } from './index_actions';
import { PreviewFrame, PreviewLoading } from './preview_frame';
import { type PreviewOptions, usePreviewList } from './preview_list_state';
import { PREVIEW_ROWS, PreviewRequests } from './preview_requests';
import { CreatorPreviewRow, salesText } from './preview_rows';
import { scaledStyles } from '@/utils/scaled_styles';

type Row = LiveRealtimeRankResponseResult;

const options: PreviewOptions<Row> = {
  request: PreviewRequests.liveRealTime,
  limit: PREVIEW_ROWS,
  // A signed-in user is never offered "登录": a failure then leaves the preview as it was.
  promptOnFailure: () => getAppStore().getState().userInfo === null,
};

function renderItem(row: Row, index: number) {
  return (
    <CreatorPreviewRow
      index={index}
      avatar={row.userInfo?.avatar}
      name={row.userInfo?.nickname}
      tag={row.mcateName}
      nameWidth={330}
      value={salesText(row.totalSaleAmount)}
      valueWidth={185}
      onPress={() => openCreatorDetail(row.ownerUserDouyinuserId)}
    />
  );
}

function LoginPrompt() {
  const styles = promptStyles();
  return (
    <View style={styles.prompt}>
      <Text style={styles.text}>更多数据，请登录查看</Text>
      <HollowButton
        text="登录"
        onPressed={NavigatorUtils.goLogin}
        color={Palette.primary}
        borderColor={Palette.primary}
        fontSize={28}
        width={176}
      />
    </View>
  );
}

/** "实时带货榜": the three live rooms selling most right now; asks again at every sign-in change. */
export function LiveRealTimePromotionList() {
  const { isLoading, rows, needLogin, reloadPage } = usePreviewList<Row>(options);
  useUserNotifier(reloadPage);
  if (isLoading) return <PreviewLoading />;
  if (needLogin) return <LoginPrompt />;
  return (
    <PreviewFrame
      isLoading={false}
      rows={rows}
      renderItem={renderItem}
      onMore={() => showMore(HomeTab.live, new LiveTabEvent(1))}
    />
  );
}

const promptStyles = scaledStyles(() => ({
  prompt: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: ScreenUnits.w(20),
  },
  text: { color: Palette.lightGrey, fontSize: KivConstant.textSize24 },
}));
