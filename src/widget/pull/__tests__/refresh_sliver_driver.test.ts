/** @jest-environment node */
import { CustomBouncingScrollPhysics } from '../custom_bouncing_scroll_physics';
import { RefreshSliverMode } from '../kiv_refresh_sliver_state';
import { RefreshSliverDriver } from '../refresh_sliver_driver';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup() {
  const running: { finish?: () => void } = {};
  const refreshes: number[] = [];
  const driver = new RefreshSliverDriver();
  driver.viewportDimension = 560;
  driver.connect({
    onRefresh: () => {
      refreshes.push(driver.extent);
      return new Promise<void>((resolve) => (running.finish = resolve));
    },
    haptic: () => {},
    render: () => {},
    requestFrame: () => {},
  });
  /** Lets the released list spring back, 16 ms a frame; answers the modes passed. */
  const springBack = () => {
    const modes = new Set<RefreshSliverMode>();
    for (let i = 0; i < 200 && driver.tick(16); i++) modes.add(driver.mode);
    modes.add(driver.mode);
    return modes;
  };
  /** A finger drag of `distance` in steps of 10 px. */
  const pull = (distance: number) => {
    driver.dragStart();
    for (let moved = 0; moved < distance; moved += 10) driver.dragBy(10);
  };
  return { driver, refreshes, springBack, pull, finish: () => running.finish?.() };
}

describe('pulling the list in the browser', () => {
  test('a drag is damped past the top, more the further it goes', () => {
    const at = (pixels: number) =>
      CustomBouncingScrollPhysics.applyPhysicsToUserOffset(
        { pixels, minScrollExtent: 0, maxScrollExtent: 1000, viewportDimension: 500 },
        10,
      );
    expect(at(50)).toBe(10);
    expect(at(-10)).toBeLessThan(5.2);
    expect(at(-200)).toBeLessThan(at(-10));
    // Moving back toward the range is damped less than moving away from it.
    const back = CustomBouncingScrollPhysics.applyPhysicsToUserOffset(
      { pixels: -100, minScrollExtent: 0, maxScrollExtent: 1000, viewportDimension: 500 },
      -10,
    );
    expect(Math.abs(back)).toBeGreaterThan(at(-100));
  });

  test('a pull past 140 refreshes once the released list rests at 100, then slides back up', async () => {
    const t = setup();
    t.pull(450);
    expect(t.driver.mode).toBe(RefreshSliverMode.armed);
    const pulled = t.driver.extent;
    expect(pulled).toBeGreaterThan(140);
    t.driver.dragEnd();
    t.springBack();
    expect(t.driver.mode).toBe(RefreshSliverMode.refresh);
    expect(t.driver.extent).toBe(100);
    await flush();
    expect(t.refreshes).toEqual([100]);

    t.finish();
    await flush();
    expect(t.driver.mode).toBe(RefreshSliverMode.done);
    // The room goes without a jump; the list then slides up to its top.
    expect(t.driver.extent).toBe(100);
    const modes = t.springBack();
    expect(modes.has(RefreshSliverMode.done)).toBe(true);
    expect(t.driver.mode).toBe(RefreshSliverMode.inactive);
    expect(t.driver.extent).toBe(0);
  });

  test('a short pull springs back without a refresh', async () => {
    const t = setup();
    t.pull(100);
    expect(t.driver.mode).toBe(RefreshSliverMode.drag);
    t.driver.dragEnd();
    t.springBack();
    await flush();
    expect(t.driver.mode).toBe(RefreshSliverMode.inactive);
    expect(t.refreshes).toEqual([]);
  });

  test('a refresh from code slides the indicator in to 100 and keeps it there', async () => {
    const t = setup();
    t.driver.show();
    expect(t.driver.extent).toBe(0);
    t.springBack();
    expect(t.driver.extent).toBe(100);
    await flush();
    expect(t.refreshes).toHaveLength(1);
  });
});
