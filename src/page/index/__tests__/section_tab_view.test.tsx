import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenUnits } from '@/utils/screen_units';

import { SectionTabView } from '../section_tab_view';

const mounts: string[] = [];
function page(label: string) {
  return function Page() {
    useEffect(() => {
      mounts.push(label);
    }, []);
    return <Text>{`page ${label}`}</Text>;
  };
}
const PAGES = [page('甲'), page('乙')];

/** Runs what the pages schedule. */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SectionTabView', () => {
  it('builds its second page when first shown and keeps both from then on', async () => {
    render(<SectionTabView labels={['甲榜', '乙榜']} pages={PAGES} pageWidth={355} height={365} />);
    await settle();
    expect(mounts).toEqual(['甲']);
    expect(screen.getByRole('tab', { name: '甲榜' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: '乙榜' }));
    await settle();
    expect(mounts).toEqual(['甲', '乙']);
    expect(screen.getByRole('tab', { name: '乙榜' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: '甲榜' }));
    fireEvent.press(screen.getByRole('tab', { name: '乙榜' }));
    await settle();
    expect(mounts).toEqual(['甲', '乙']);
    expect(screen.getByText('page 甲')).toBeTruthy();
    expect(screen.getByText('page 乙')).toBeTruthy();
  });

  it('a swipe half way shows and builds the second page, and selects it where it rests', async () => {
    render(<SectionTabView labels={['甲榜', '乙榜']} pages={PAGES} pageWidth={300} height={365} />);
    await settle();
    const pager = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(150);
    await settle();
    expect(mounts).toEqual(['甲', '乙']);
    // The bar under the tabs is half way to the second tab: half of one tab's width.
    const tabWidth = (300 - 2 * ScreenUnits.w(120)) / 2;
    const moving = screen.getByTestId('tab-indicator-bar').parent?.parent;
    expect(StyleSheet.flatten(moving?.props.style).transform).toEqual([
      { translateX: tabWidth / 2 },
    ]);
    // Both labels half way between grey and purple.
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([color('甲榜'), color('乙榜')]).toEqual(['#6939B2', '#6939B2']);
    expect(screen.getByRole('tab', { name: '甲榜' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    scrollTo(300);
    await settle();
    expect(screen.getByRole('tab', { name: '乙榜' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect([color('甲榜'), color('乙榜')]).toEqual(['#666666', '#6C0CFE']);
  });
});
