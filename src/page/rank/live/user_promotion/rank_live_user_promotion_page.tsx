/*
 * Ranks creators by their live sales on one day, which the user can change from a tag above the
 * list. The chosen day lives in state for the tag and in a ref for the request, and a new choice
 * updates both before the list is reloaded. Category, paging and layout are shared with the other
 * live rankings through useCategoryRank and RankPageFrame.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LiveUserPomotionRankResponseResult } from '@/common/bean/response/live_user_pomotion_rank_response_entity';
import { ApiServer } from '@/common/net/api_server';
import type { RankHeaderColumn } from '@/page/rank/rank_cells';
import { RankPageFrame } from '@/page/rank/rank_page_frame';
import { openCreatorDetail } from '@/page/rank/rank_taps';
import { useCategoryRank } from '@/page/rank/use_rank_list';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Durations, Palette } from '@/style/theme';
import { CommonUtils } from '@/utils/common_utils';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { pickDay } from '@/widget/date_picker';

import { userPromotionDayRange } from './user_promotion_days';
import { USER_PROMOTION_ROW_HEIGHT, UserPromotionRow } from './user_promotion_row';

type Row = LiveUserPomotionRankResponseResult;

const { w, h } = ScreenUnits;

// The account and audience labels are narrower and wider than their row cells (390 and 134).
const HEADER: readonly RankHeaderColumn[] = [
  { label: '排名', width: 96 },
  { label: '账号', width: 375, left: true },
  { label: '当日人数峰值', width: 144 },
  { label: '日销售额', width: 124 },
];

/**
 * The creator's id comes from another field than in the realtime ranking. A row without one opens
 * nothing when tapped.
 */
const openRow = (row: Row) => openCreatorDetail(row.douyinuserId);
const renderRow = (row: Row, index: number) => (
  <UserPromotionRow row={row} index={index} onPress={openRow} />
);

/** "达人带货榜": creators ranked by one day's live sales, 20 a page. */
export function RankLiveUserPromotionPage() {
  // Requests read the day of the moment they are made.
  const [date, setDate] = useState(() => new Date(Date.now() - Durations.day));
  // Holds the day for code that must see a change at once; the state catches up on the next
  // render.
  const dateRef = useRef(date);

  // The page size of 20 is fixed here, while page and category come from the list. Reading the ref
  // at call time means that a page loaded after a change of day asks for the new day.
  const request = useCallback(
    (page: number, cateIds: string) =>
      ApiServer.getInstance().getLiveUserPromotionRank(page, 20, cateIds, dateRef.current),
    [],
  );
  const rank = useCategoryRank<Row>('ids', request);
  const { reloadPage } = rank.list;

  const clickDate = useCallback(async () => {
    // The range is worked out at each opening, so a page left open past midnight offers days
    // counted from the new date. The picker starts on the day now shown.
    const picked = await pickDay({
      initial: dateRef.current,
      ...userPromotionDayRange(new Date()),
    });
    // Two Date objects are never equal by ===, so their times are compared. Without a pick, or
    // with the same time, the list stays as it is.
    if (!picked || picked.getTime() === dateRef.current.getTime()) return;
    // Set ahead of reloadPage, whose request reads this ref.
    dateRef.current = picked;
    setDate(picked);
    reloadPage();
  }, [reloadPage]);

  const s = styles();
  return (
    <RankPageFrame
      rank={rank}
      bar={
        <Pressable
          accessibilityRole="button"
          // The name holds the visible day, as speech control expects.
          accessibilityLabel={`${CommonUtils.getDateStr(date)} 选择日期`}
          onPress={() => void clickDate()}
          style={s.dayTag}
        >
          <Text style={s.dayText}>{CommonUtils.getDateStr(date)}</Text>
          <Image
            source={AppAssets.iconArrowDown}
            style={s.arrow}
            contentFit="contain"
            accessibilityLabel=""
          />
        </Pressable>
      }
      header={HEADER}
      renderRow={renderRow}
      itemExtent={w(USER_PROMOTION_ROW_HEIGHT)}
    />
  );
}

/**
 * The tag's radius of 24 is half its height of 48, which rounds the ends fully. The shadow
 * properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = byScreen(() =>
  StyleSheet.create({
    dayTag: {
      alignSelf: 'center',
      // The frame sets the header 12 below.
      marginTop: h(12),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(12),
      width: w(208),
      height: w(48),
      borderRadius: w(24),
      backgroundColor: Palette.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Palette.primary,
      shadowColor: Palette.primary,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    dayText: {
      ...KivConstant.tagText,
      fontSize: KivConstant.textSize24,
      color: Palette.primary,
      fontWeight: '600',
    },
    arrow: { height: w(20), width: w(20) },
  }),
);
