import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus, HomeTabEvent } from '@/common/event';
import { IndexPage } from '@/page/index/index_page';
import { listenForSubTabs } from '@/page/rank/sub_tab_requests';
import { Palette } from '@/style/theme';
import { AppAnalysis } from '@/utils/AppAnalysis';
import { CommonUtils } from '@/utils/common_utils';
import { useScreenUnits } from '@/utils/screen_units';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { Guarded } from '@/widget/guarded';
import { loadedOnOpen } from '@/widget/loaded_on_open';
import { ListShown } from '@/widget/pull/list_shown';

import { hiddenTabStyle } from './hidden_tab';
import { AboveTabBar, HomeTabBar } from './home_tab_bar';
import { HOME_TABS } from './home_tabs';
import { useExitGuard } from './use_exit_guard';
import { useHomeStartup } from './use_home_startup';

// The first tab is drawn with the frame; the four hidden ones are built once it
// has been painted, as soon as their code has arrived, and then kept.
const TAB_VIEWS = [
  IndexPage,
  loadedOnOpen(async () => (await import('@/page/later_pages')).RankLiveHomePage),
  loadedOnOpen(async () => (await import('@/page/later_pages')).RankPromotionHomePage),
  loadedOnOpen(async () => (await import('@/page/later_pages')).RankUserHomePage),
  loadedOnOpen(async () => (await import('@/page/later_pages')).MePage),
];

/** The main screen: five tab pages kept alive under the bottom bar. */
export function HomePage() {
  // Pages size themselves in screen units: the frame draws again when the window changes.
  useScreenUnits();

  const [selectedIndex, setSelectedIndex] = useState(0);
  const selectedRef = useRef(0);
  // A tap and an event in the same turn are handled one after the other, each
  // comparing with the index the one before set.
  const pageChange = useCallback((index: number) => {
    if (index === selectedRef.current || index < 0 || index >= HOME_TABS.length) return;
    selectedRef.current = index;
    setSelectedIndex(index);
    AppAnalysis.pageStart(HOME_TABS[index].page);
  }, []);
  const { phase } = useHomeStartup();
  useExitGuard();

  useEffect(() => {
    AppAnalysis.pageStart(HOME_TABS[0].page);
  }, []);

  useEffect(() => {
    // Before any ranking home is built: a sub-tab asked for meanwhile is kept for it.
    listenForSubTabs();
    const sub = eventBus.on(HomeTabEvent, (event) => pageChange(event.index));
    return () => sub.cancel();
  }, [pageChange]);

  if (phase === 'checking') {
    return <View style={styles.page}>{CommonUtils.getLoadingView({ msg: '初始化中' })}</View>;
  }
  // The turn in which the stored credentials are read: neither tabs nor a loading view yet.
  if (phase === 'deciding') return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      {/* The own tab's bar is dark: light status bar content there. */}
      <StatusBar style={HOME_TABS[selectedIndex].page === 'MePage' ? 'light' : 'dark'} />
      <AboveTabBar>
        <TabStack selectedIndex={selectedIndex} />
      </AboveTabBar>
      <HomeTabBar selectedIndex={selectedIndex} onSelect={pageChange} />
    </View>
  );
}

/** The five tab pages, one shown; the hidden ones are built once the frame has been painted. */
function TabStack({ selectedIndex }: { selectedIndex: number }) {
  const painted = useAfterFirstPaint();
  return (
    <View style={styles.stack}>
      {TAB_VIEWS.map((TabView, index) => (
        <View
          key={HOME_TABS[index].page}
          style={[styles.tabPage, index !== selectedIndex && hiddenTabStyle]}
          pointerEvents={index === selectedIndex ? 'auto' : 'none'}
          aria-hidden={index !== selectedIndex}
        >
          <ListShown shown={index === selectedIndex}>
            <Guarded>{painted || index === selectedIndex ? <TabView /> : null}</Guarded>
          </ListShown>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  stack: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
});
