import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

import { scaledStyles } from '@/utils/scaled_styles';
import { createPagerPosition } from './pager_position';
import { pagesInView, settledPage } from './section_pages';
import { SectionTabBar } from './section_tab_bar';

export interface SectionTabViewProps {
  /** Tab labels, left to right. */
  labels: readonly string[];
  /** One page per tab; a page is first built when its tab is first shown, then kept. */
  pages: readonly ComponentType[];
  /** Width of a page in pixels, from the window: the pager never measures itself. */
  pageWidth: number;
  /** Height of the pages, design units. */
  height: number;
  /** Design units between the tab bar and the pages. */
  gap?: number;
}

/**
 * A section's centred tab bar over its swipeable pages. The pager is a paging
 * scroll view rather than react-native-tab-view's pager: that one drops every
 * page but the focused one whenever it measures zero width (a hidden bottom
 * tab on the web), and here both pages must stay as they are. A horizontal
 * native scroll view also nests in the page's vertical scroll without
 * fighting it, on phones and in the browser.
 */
export function SectionTabView({ labels, pages, pageWidth, height, gap = 0 }: SectionTabViewProps) {
  const styles = sectionStyles();
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, i) => i === 0));
  const [position] = useState(createPagerPosition);
  const scroller = useRef<ScrollView>(null);
  // The page a tap scrolls to; boundaries passed on the way do not select.
  const target = useRef<number | null>(null);

  const build = useCallback((shown: readonly number[]) => {
    setBuilt((before) =>
      shown.every((i) => before[i]) ? before : before.map((b, i) => b || shown.includes(i)),
    );
  }, []);

  const shown = useRef(0);
  const select = useCallback(
    (page: number) => {
      build([page]);
      shown.current = page;
      setIndex(page);
    },
    [build],
  );

  // A new screen width (a rotation) keeps the page shown in place. Not at the
  // first build: the pager starts at page 0, and a scroll there would force a
  // layout of the whole screen before its first paint.
  const laidOutWidth = useRef(pageWidth);
  useEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    scroller.current?.scrollTo({ x: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x } = event.nativeEvent.contentOffset;
      if (pageWidth <= 0) return;
      const at = x / pageWidth;
      position.set(at);
      build(pagesInView(at, pages.length));
      const settled = settledPage(at);
      if (settled === null) return;
      if (target.current !== null && settled !== target.current) return;
      target.current = null;
      select(settled);
    },
    [build, pageWidth, pages.length, position, select],
  );

  const jumpTo = useCallback(
    (page: number) => {
      target.current = page;
      select(page);
      scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
    },
    [pageWidth, select],
  );

  return (
    <View>
      <View style={styles.bar}>
        <SectionTabBar
          labels={labels}
          index={index}
          position={position}
          width={pageWidth - 2 * ScreenUnits.w(120)}
          onPress={jumpTo}
        />
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[
          { width: pageWidth, height: ScreenUnits.w(height) },
          gap > 0 && { marginTop: ScreenUnits.w(gap) },
        ]}
      >
        {pages.map((Page, i) => (
          <View
            key={i}
            style={{ width: pageWidth, height: ScreenUnits.w(height) }}
            role="tabpanel"
            aria-label={labels[i]}
          >
            {built[i] ? <Page /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const sectionStyles = scaledStyles(() => ({
  bar: { marginHorizontal: ScreenUnits.w(120) },
}));
