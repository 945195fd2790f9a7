/*
 * Drives a home of three sub-tabs through presses and bus events, and watches which pages get
 * rendered, which tab is selected and what is reported to the analytics. Bus events arrive later
 * than they are fired, so a test that fires one calls deliver before it looks at the effect.
 * Presses act at once and need no such wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus, LiveTabEvent, PromotionTabEvent } from '@/common/event';
import { type RankSubTab, RankTabHome } from '@/page/rank/rank_tab_home';
import { AppAnalysis } from '@/utils/AppAnalysis';

const mounted: string[] = [];
/**
 * The label is noted on every render, not just on mounting, so an exact match on the list also
 * proves that the page was rendered once.
 */
function page(label: string) {
  return function Page() {
    mounted.push(label);
    return <Text>{`page ${label}`}</Text>;
  };
}
const TABS: RankSubTab[] = ['甲榜', '乙榜', '丙榜'].map((label) => ({ label, page: page(label) }));

function renderHome() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RankTabHome title="抖音直播分析" tabs={TABS} event={LiveTabEvent} />
    </SafeAreaProvider>,
  );
}

/** Lets the bus deliver what was fired, and the lists lay out what they render in batches. */
async function deliver() {
  await act(async () => {
    // Runs the timers queued so far but not those they queue in turn, so a timer that keeps
    // renewing itself cannot loop here.
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mounted.length = 0;
});
afterEach(async () => {
  // Runs what is still queued while the fake clock is in place; after the switch to real timers
  // those callbacks would be out of reach.
  await deliver();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RankTabHome', () => {
  it('builds only its first page at start and reports nothing of its own', () => {
    const report = jest.spyOn(AppAnalysis, 'pageStart');
    renderHome();
    expect(mounted).toEqual(['甲榜']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected === true)).toEqual([
      true,
      false,
      false,
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports each real change once under its label, and nothing for the tab shown', async () => {
    const report = jest.spyOn(AppAnalysis, 'pageStart');
    renderHome();
    fireEvent.press(screen.getAllByRole('tab')[0]);
    eventBus.fire(new LiveTabEvent(0));
    await deliver();
    expect(report).not.toHaveBeenCalled();

    eventBus.fire(new LiveTabEvent(1));
    await deliver();
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(mounted).toContain('乙榜');
    fireEvent.press(screen.getAllByRole('tab')[1]);
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(report.mock.calls).toEqual([['乙榜'], ['丙榜']]);
  });

  it('obeys only its own event and ignores indexes outside its tabs', async () => {
    const report = jest.spyOn(AppAnalysis, 'pageStart');
    renderHome();
    eventBus.fire(new PromotionTabEvent(1));
    // Three tabs have the indexes 0 to 2, so 7 matches none and the first stays selected.
    eventBus.fire(new LiveTabEvent(7));
    await deliver();
    expect(screen.getAllByRole('tab')[0]).toBeSelected();
    expect(report).not.toHaveBeenCalled();
  });

  it('shows and reports a sub-tab asked for before it was built', async () => {
    const report = jest.spyOn(AppAnalysis, 'pageStart');
    // Fired with no home on screen; the home rendered below has to open on index 1 by itself.
    eventBus.fire(new LiveTabEvent(1));
    await deliver();
    renderHome();
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(report.mock.calls).toEqual([['乙榜']]);
  });

  it('stops listening when it ends', async () => {
    const report = jest.spyOn(AppAnalysis, 'pageStart');
    renderHome().unmount();
    eventBus.fire(new LiveTabEvent(2));
    await deliver();
    expect(report).not.toHaveBeenCalled();
  });
});
