import { render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivPullLoadWidgetControl } from '@/widget/pull/kiv_pull_load_widget_control';
import { KivPullLoadWidget } from '@/widget/pull/kiv_pull_new_load_widget';

import { PhoneSafeArea } from '../../../../test_support/safe_area';
import { AboveTabBar, HomeTabBar } from '../home_tab_bar';

/** A phone drawn edge to edge: a status bar of 47 above, the home indicator's 34 below. */
function EdgeToEdge({ children }: { children: ReactNode }) {
  return <PhoneSafeArea insets={{ top: 47, bottom: 34 }}>{children}</PhoneSafeArea>;
}

function PagedList({ name }: { name: string }) {
  const [control] = useState(() => {
    const made = new KivPullLoadWidgetControl<string>();
    made.dataList = ['row'];
    return made;
  });
  return (
    <KivPullLoadWidget
      control={control}
      itemBuilder={(index) => (index === 0 ? <Text>{`${name} row`}</Text> : null)}
    />
  );
}

/** A top bar's reading of the insets. */
function TopBar() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`top ${top} bottom ${bottom}`}</Text>;
}

const paddingBottomOf = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style).paddingBottom;

/** The list views drawn, in order, by the padding that ends their content. */
const listEnds = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .map((list) => paddingBottomOf(list.props.contentContainerStyle));

test("with a bottom inset of 34 the tab bar sets its items above it; the tabs' lists end at the bar", () => {
  render(
    <EdgeToEdge>
      <AboveTabBar>
        <TopBar />
        <PagedList name="tab" />
      </AboveTabBar>
      <HomeTabBar selectedIndex={0} onSelect={() => {}} />
    </EdgeToEdge>,
  );
  const bar = screen.getByLabelText('主导航');
  // Its own 4 below the labels, on top of the 34 the home indicator covers.
  expect(paddingBottomOf(bar.props.style)).toBe(38);
  expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(6);
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  // Above the bar nothing else moves: a top bar keeps its inset, a list needs none below.
  expect(screen.getByText('top 47 bottom 0')).toBeTruthy();
  expect(listEnds()).toEqual([0]);
});

test('a list that reaches the bottom edge (a pushed page) ends its content above the inset', () => {
  render(
    <EdgeToEdge>
      <PagedList name="pushed" />
    </EdgeToEdge>,
  );
  expect(screen.getByText('pushed row')).toBeTruthy();
  expect(listEnds()).toEqual([34]);
});
