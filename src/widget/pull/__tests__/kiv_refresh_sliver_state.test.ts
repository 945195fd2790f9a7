/** @jest-environment node */
import { RefreshSliverControlState, RefreshSliverMode } from '../kiv_refresh_sliver_state';

const { inactive, drag, armed, refresh, done } = RefreshSliverMode;

/**
 * A number lays the indicator box out at that extent (then the frame ends and the
 * deferred steps run); 'down'/'up' are the finger; 'end' completes the refresh,
 * 'fail' makes it fail; 'show' refreshes from code.
 */
type Step = number | 'down' | 'up' | 'end' | 'fail' | 'show';

async function run(steps: Step[], withRefresh = true) {
  let haptics = 0;
  let refreshes = 0;
  const rooms: boolean[] = [];
  const deferred: (() => void)[] = [];
  const running: { settle?: (ok: boolean) => void } = {};
  const onRefresh = () => {
    refreshes += 1;
    return new Promise<void>((resolve, reject) => {
      running.settle = (ok) => (ok ? resolve() : reject(new Error('failed')));
    });
  };
  const sliver = new RefreshSliverControlState(withRefresh ? onRefresh : undefined, {
    haptic: () => void (haptics += 1),
    afterLayout: (step) => void deferred.push(step),
    roomChanged: (hasRoom) => void rooms.push(hasRoom),
  });
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const modes: RefreshSliverMode[] = [];
  for (const step of steps) {
    if (typeof step === 'number') {
      modes.push(sliver.layoutBox(step));
      while (deferred.length) deferred.shift()?.();
    } else if (step === 'down' || step === 'up') {
      sliver.notifyScrollNotification({
        kind: 'userScroll',
        direction: step === 'down' ? 'forward' : 'idle',
      });
    } else if (step === 'show') {
      sliver.show();
      modes.push(sliver.refreshState);
    } else {
      await flush();
      running.settle?.(step === 'end');
      await flush();
      modes.push(sliver.refreshState);
    }
  }
  return { modes, haptics, refreshes, rooms, sliver };
}

describe('refresh sliver modes', () => {
  test.each<[string, Step[], RefreshSliverMode[], { haptics: number; refreshes: number }]>([
    [
      'a full pull: armed at 140, refresh once back at 100, done, inactive at 14',
      ['down', 60, 150, 160, 'up', 120, 100, 100, 'end', 60, 15, 14],
      [drag, armed, armed, armed, refresh, refresh, done, done, done, inactive],
      { haptics: 2, refreshes: 1 },
    ],
    [
      'a pull to 120 that is released: drag, then inactive; no haptic, no refresh',
      ['down', 40, 120, 'up', 60, 0],
      [drag, drag, drag, inactive],
      { haptics: 0, refreshes: 0 },
    ],
    [
      'a fast pull from rest to 150 arms in one layout',
      ['down', 150],
      [armed],
      { haptics: 1, refreshes: 0 },
    ],
    [
      'pushed back to 100 or less without letting go: cancelled',
      ['down', 150, 120, 90, 30, 'up', 10],
      [armed, armed, done, done, inactive],
      { haptics: 1, refreshes: 0 },
    ],
    [
      'a refresh completing while the list is dragged again: done, and no new arming',
      ['down', 150, 'up', 100, 'down', 170, 'end', 180, 'up', 40, 0],
      [armed, refresh, refresh, done, done, done, inactive],
      { haptics: 2, refreshes: 1 },
    ],
    [
      'a pull while the refresh runs changes nothing',
      ['down', 150, 'up', 100, 'down', 200, 'up', 100, 'end', 0],
      [armed, refresh, refresh, refresh, done, inactive],
      { haptics: 2, refreshes: 1 },
    ],
    [
      'a failed refresh ends like one that succeeds',
      ['down', 150, 'up', 100, 'fail', 0],
      [armed, refresh, done, inactive],
      { haptics: 2, refreshes: 1 },
    ],
    [
      'a refresh from code shows the indicator without a haptic; a second show does nothing',
      ['show', 40, 100, 'show', 'end', 0],
      [refresh, refresh, refresh, refresh, done, inactive],
      { haptics: 0, refreshes: 1 },
    ],
  ])('%s', async (_, steps, modes, counts) => {
    const got = await run(steps);
    expect(got.modes).toEqual(modes);
    expect({ haptics: got.haptics, refreshes: got.refreshes }).toEqual(counts);
  });

  test('without a refresh operation: armed without a haptic, done at the next layout, no room', async () => {
    const got = await run(['down', 150, 150, 'up', 0], false);
    expect(got.modes).toEqual([armed, done, inactive]);
    expect(got.haptics).toBe(0);
    expect(got.rooms).toEqual([]);
  });

  test('the room is kept from arming until the refresh is over', async () => {
    const got = await run(['down', 150]);
    expect(got.sliver.refreshArmed).toBe(true);
    expect(got.rooms).toEqual([true]);
    const full = await run(['down', 150, 'up', 100, 'end']);
    expect(full.rooms).toEqual([true, false]);
    expect(full.sliver.refreshArmed).toBe(false);
  });

  test('a scroll end lets go of an armed pull; elsewhere it changes nothing', async () => {
    const { sliver } = await run(['down', 150]);
    sliver.notifyScrollNotification({ kind: 'scrollEnd' });
    expect(sliver.isDragging).toBe(false);
    const other = await run(['down', 60]);
    other.sliver.notifyScrollNotification({ kind: 'scrollEnd' });
    expect(other.sliver.isDragging).toBe(true);
  });
});
