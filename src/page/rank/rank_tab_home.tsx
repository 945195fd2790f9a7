import { Image } from 'expo-image';
import { type ComponentType, memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarGradient } from '@/page/rank/rank_app_bar';
import { onSubTab, type SubTabEvent } from '@/page/rank/sub_tab_requests';
import { AppAssets } from '@/style/app_assets';
import { KivConstant } from '@/style/kiv_style';
import { Palette } from '@/style/theme';
import { AppAnalysis } from '@/utils/AppAnalysis';
import { byScreen } from '@/utils/scaled_styles';
import { ScreenUnits } from '@/utils/screen_units';
import { type TabController, useTabController } from '@/widget/tab/tab_controller';
import { TabItemText, TabWidget, useTabItemFocused } from '@/widget/tab/tab_page';
import { TarvixTabWhiteIndicator } from '@/widget/tab/tarvix_tab_white_indicator';

export interface RankSubTab {
  label: string;
  page: ComponentType;
}

/**
 * The selection of a ranking home: its bus event selects a sub-tab, and each
 * real change of the shown sub-tab is reported to page analytics under its
 * label. The start (sub-tab 0) is reported by the home frame, not here.
 */
export function useRankTabSelection(labels: readonly string[], event: SubTabEvent): TabController {
  const controller = useTabController(labels.length);
  useEffect(() => {
    let reportedIndex = controller.index;
    // The controller tells each change once; the check keeps one report per index all the same.
    return controller.addListener((i) => {
      if (i === reportedIndex) return;
      reportedIndex = i;
      AppAnalysis.pageStart(labels[i]);
    });
  }, [controller, labels]);
  // After the reporter: a sub-tab asked for before this home was built is reported too.
  useEffect(() => {
    const subscription = onSubTab(event, (index) => controller.animateTo(index));
    return () => subscription.cancel();
  }, [controller, event]);
  return controller;
}

const INDICATOR = new TarvixTabWhiteIndicator({ color: Palette.white, width: 2 });

/**
 * A tab's label: larger when selected. The bar lays the selected copy over the
 * other one, so both take the tab's whole width and the larger never wraps.
 */
function TabLabel({ label, tabs }: { label: string; tabs: number }) {
  const focused = useTabItemFocused();
  const s = styles();
  return (
    <View style={[s.label, { width: ScreenUnits.screenWidth / tabs }]}>
      <TabItemText numberOfLines={1} style={focused ? s.selected : s.unselected}>
        {label}
      </TabItemText>
    </View>
  );
}

function Title({ title }: { title: string }) {
  const s = styles();
  return (
    <View style={s.titleRow}>
      <Image
        source={AppAssets.iconLogoWhite}
        style={s.logo}
        contentFit="contain"
        // The logo stands beside the title that names the page.
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={s.titleText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A ranking tab home: the logo and title over the two purples, a tab bar of
 * equal tabs, and a swipeable page per ranking. Each page is made by this home
 * alone and built the first time its tab is shown, then kept with its rows,
 * filters and scroll position.
 */
export const RankTabHome = memo(function RankTabHome({
  title,
  tabs,
  event,
}: {
  title: string;
  tabs: readonly RankSubTab[];
  event: SubTabEvent;
}) {
  const [labels] = useState(() => tabs.map((t) => t.label));
  const controller = useRankTabSelection(labels, event);
  const [tabItems] = useState(() =>
    labels.map((label) => <TabLabel key={label} label={label} tabs={labels.length} />),
  );
  const [tabViews] = useState(() => tabs.map(({ page: Page }, i) => <Page key={i} />));
  return (
    <TabWidget
      type="top"
      title={<Title title={title} />}
      tabItems={tabItems}
      tabNames={labels}
      tabViews={tabViews}
      indicatorColor={Palette.white}
      indicator={INDICATOR}
      controller={controller}
      appBarBackground={<AppBarGradient />}
      lazy
    />
  );
});

const styles = byScreen(() =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: ScreenUnits.w(8) },
    // 40 logical pixels high whatever the screen: the logo is drawn at its own size.
    logo: { height: 40, width: (40 * 160) / 120 },
    titleText: { color: Palette.white, fontSize: 20, fontWeight: '500' },
    label: { alignItems: 'center' },
    selected: { fontSize: KivConstant.textSize32, fontWeight: '700' },
    unselected: { fontSize: KivConstant.textSize28 },
  }),
);
