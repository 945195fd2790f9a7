/*
 * Shows a product ranking whose order the user picks from a drop-down. The picked key goes into a
 * ref that the request reads and into state that the menu shows, after which the list is reloaded
 * from the same request function. The category filter, paging and the list itself come from
 * useCategoryRank and RankPageFrame.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '@/common/bean/response/promotion_list_rank_response';
import { ApiServer } from '@/common/net/api_server';
import { RankPageFrame } from '@/page/rank/rank_page_frame';
import { showProductWebTip } from '@/page/rank/rank_taps';
import { useCategoryRank } from '@/page/rank/use_rank_list';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { loadedOnOpen } from '@/widget/loaded_on_open';

import { LivePromotionRow, livePromotionRowExtent } from './live_promotion_row';
import { DATA_EXPLANATION, DEFAULT_SORT_KEY, type SortKey } from './sort_items';
import type { Material } from './sort_menu';
import { SortMenu } from './sort_menu';

const { w } = ScreenUnits;

const renderRow = (row: Promotion, index: number) => (
  <LivePromotionRow row={row} index={index} onPress={showProductWebTip} />
);

function clickInfo() {
  NavigatorUtils.showConfirmDialog({
    msg: DATA_EXPLANATION,
    cancelVisible: false,
    confirmText: '知道了',
  });
}

/**
 * "直播商品榜": products sold in live shows, by one of four daily measures, 20 a
 * page. Drawn once the material library has loaded, the first time it is shown.
 */
export const RankLivePromotionPage = loadedOnOpen(async () => {
  // The component is created after the import has resolved, so Menu and Portal are there from its
  // first render and can be handed down as a plain prop.
  const material = await import('./material');
  return function RankLivePromotionPage() {
    return <LivePromotionRanking material={material} />;
  };
});

function LivePromotionRanking({ material }: { material: Material }) {
  const { Portal } = material;
  const [sortKey, setSortKey] = useState<SortKey>(DEFAULT_SORT_KEY);
  // State alone would not do: reloadPage runs in the same handler as setSortKey, before the next
  // render, when the state seen by the request would still be the old key.
  const sortRef = useRef(sortKey);

  // With the key read through the ref, the function needs no dependencies and stays the same one
  // across sort changes.
  const request = useCallback(
    (page: number, cateNames: string) =>
      ApiServer.getInstance().getLivePromotionRank(page, 20, cateNames, sortRef.current),
    [],
  );
  const rank = useCategoryRank<Promotion>('names', request);
  const { reloadPage } = rank.list;

  const onChangeSort = useCallback(
    (key: SortKey) => {
      // Choosing the current entry again costs no request.
      if (key === sortRef.current) return;
      // This has to come before reloadPage, or page 1 could be asked for in the old order.
      sortRef.current = key;
      setSortKey(key);
      reloadPage();
    },
    [reloadPage],
  );

  // Shared by the frame, which receives it as pageRef, and the menu, which subtracts its window
  // position from the button's. A button at 300, 30 high, on a page starting at 88 puts the menu
  // at 300 + 30 - 88 = 242.
  const host = useRef<View>(null);
  const s = styles();
  // The drop-down draws in this page's own portal, so the material library
  // needs no provider at the root.
  return (
    <Portal.Host>
      <RankPageFrame
        rank={rank}
        pageRef={host}
        bar={
          <View style={s.bar}>
            <Pressable accessibilityRole="button" onPress={clickInfo} style={s.info}>
              <Image
                source={AppAssets.iconInfo}
                style={s.infoIcon}
                contentFit="contain"
                accessibilityLabel=""
              />
              <Text style={s.infoText}>数据说明</Text>
            </Pressable>
            <SortMenu value={sortKey} onChange={onChangeSort} host={host} Menu={material.Menu} />
          </View>
        }
        renderRow={renderRow}
        itemExtent={livePromotionRowExtent()}
      />
    </Portal.Host>
  );
}

const styles = byScreen(() =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(32),
    },
    info: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    infoIcon: { width: w(24), height: w(24) },
    infoText: { color: Palette.lightGrey, fontSize: KivConstant.textSize24 },
  }),
);
