import { useCallback, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { ScreenUnits } from '@/utils/screen_units';
import { TarvixTabWhiteIndicator } from '@/widget/tab/tarvix_tab_white_indicator';

import { DetailTabBlock } from '../detail_tab_block';
import { WebSiteTabPage } from '../web_site_row';
import { UserLiveOverviewPage } from './overview/user_live_overview_page';

const TABS = ['概览', '商品分析', '直播记录'] as const;
const INDICATOR = new TarvixTabWhiteIndicator();

export interface UserLivePageProps {
  userId: string;
  /** Every change of the shown sub-tab, so the page around can leave the swipes to this pager. */
  onIndexChange?: (index: number) => void;
}

/** "直播分析" of a creator: the overview and two pointers to the web site. */
export function UserLivePage({ userId, onIndexChange }: UserLivePageProps) {
  // Made once: the overview keeps its state, and sends nothing more, across tab switches.
  const views = useMemo(
    () => [
      <UserLiveOverviewPage key="overview" userId={userId} />,
      <WebSiteTabPage key="goods" />,
      <WebSiteTabPage key="records" />,
    ],
    [userId],
  );
  const labelStyle = useCallback(
    (focused: boolean): TextStyle =>
      focused
        ? { color: Palette.white, fontSize: KivConstant.textSize28, fontWeight: '700' }
        : { color: Palette.white, fontSize: KivConstant.textSize24 },
    [],
  );
  return (
    <DetailTabBlock
      labels={TABS}
      views={views}
      height={ScreenUnits.w(600)}
      gap={ScreenUnits.w(16)}
      barInset={ScreenUnits.w(60)}
      indicator={INDICATOR}
      labelStyle={labelStyle}
      onIndexChange={onIndexChange}
    />
  );
}
