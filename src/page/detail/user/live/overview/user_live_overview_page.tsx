import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  UserLiveInfo,
  UserLiveInfoResponse,
} from '@/common/bean/response/user_detail_live_response';
import { ApiServer } from '@/common/net/api_server';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { ScreenUnits } from '@/utils/screen_units';
import { EmptyView } from '@/widget/empty_view';
import { LoadFailedView } from '@/widget/load_failed_view';
import { VipTips } from '@/widget/vip_tips';

import { useDetailRequest } from '../../use_detail_request';
import { WebSiteRow } from '../../web_site_row';
import { hasLiveShows, overviewCells } from './live_overview_cells';

const { w } = ScreenUnits;
const pickResults = (data: UserLiveInfoResponse | null) => data?.results;

/** "概览": the creator's live shows of the last 30 days, asked for once when first shown. */
export function UserLiveOverviewPage({ userId }: { userId: string }) {
  const request = useCallback(() => ApiServer.getInstance().getDyUserLiveDetail(userId), [userId]);
  const { load, retry } = useDetailRequest(request, pickResults);

  let content;
  switch (load.status) {
    case 'loading':
      // In the card's own frame: on white over the picture, and the row below stays put.
      content = (
        <View style={[...cardFrame(), styles.centred]}>
          {CommonUtils.getLoadingView({ msg: '加载中' })}
        </View>
      );
      break;
    case 'forbidden':
      // The back end does not show this creator's live data to this user. On the
      // figures' white card: the list's light grey would not read on the picture.
      content = (
        <VipTips
          fixHeight
          loginText="登录后可查看达人直播数据"
          textColor={Palette.text666}
          style={cardFrame()}
        />
      );
      break;
    case 'failed':
      content = <LoadFailedView onRetry={retry} />;
      break;
    case 'loaded':
      content = <OverviewCard info={load.data} />;
      break;
  }
  return (
    <ScrollView contentContainerStyle={[styles.column, { gap: w(32) }]} testID="live-overview">
      {content}
      <WebSiteRow />
    </ScrollView>
  );
}

/** The white card of the figures: across the full width, 326 units high. */
const cardFrame = () => [
  styles.card,
  { height: w(326), borderRadius: w(40), paddingHorizontal: w(32) },
];

function OverviewCard({ info }: { info: UserLiveInfo }) {
  const card = cardFrame();
  if (!hasLiveShows(info)) {
    return (
      <View style={[card, styles.centred]}>
        <EmptyView text="暂无数据" />
      </View>
    );
  }
  return (
    <View style={[card, { gap: w(32) }]}>
      <Text style={[KivConstant.titleText, { fontSize: KivConstant.textSize28 }]}>
        近30天直播数据
      </Text>
      {overviewCells(info).map((row, r) => (
        <View key={r} style={styles.cellRow}>
          {row.map((cell) => (
            <View key={cell.label} style={{ width: w(192) }} testID={`overview-${cell.label}`}>
              <Text style={[styles.value, { fontSize: KivConstant.textSize32 }]}>{cell.value}</Text>
              <Text style={[KivConstant.deactiveText, { fontSize: KivConstant.textSize22 }]}>
                {cell.label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  card: {
    backgroundColor: Palette.white,
    justifyContent: 'center',
    shadowColor: Palette.shadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  centred: { alignItems: 'center' },
  cellRow: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { color: Palette.primary, fontWeight: '600' },
});
