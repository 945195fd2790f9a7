/*
 * Checks how loadedOnOpen draws a view whose code comes from an async load. Each test takes its
 * own chunk, whose loads stay pending until `settle` resolves or rejects them, so the states
 * before, during and after a fetch can be looked at one by one. Place wraps the view in ListShown
 * and a keyed View, which lets a test hide the place or remount it. After a failed load, the table
 * of retries shows what may start the second one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/config/config';
import { loadedOnOpen } from '@/widget/loaded_on_open';
import { ListShown } from '@/widget/pull/list_shown';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/** A chunk whose loads settle when the test says: each call of `load` is one fetch. */
function chunk() {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  // `index` counts the calls of `load`: 0 settles the first fetch, 1 the retry, and an index whose
  // fetch has not started yet throws. The async act lets the promise callbacks and the state
  // updates they cause finish before the test looks at the screen.
  const settle = async (index: number, ok: boolean) => {
    await act(async () => {
      if (ok) loads[index].resolve();
      else loads[index].reject();
    });
  };
  return { View: loadedOnOpen(load), load, settle };
}

/** Where the view is drawn; a new `mount` draws it anew. */
function Place({
  View: Shown,
  shown = true,
  mount = 0,
}: {
  View: ComponentType<{ name: string }>;
  shown?: boolean;
  /**
   * Serves as the key of the inner View: going from 0 to 1 makes React drop the old subtree and
   * mount a new one, while ListShown above it stays.
   */
  mount?: number;
}) {
  return (
    <ListShown shown={shown}>
      <View key={mount}>
        <Shown name="小王" />
      </View>
    </ListShown>
  );
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a view loaded when first drawn', () => {
  it('draws nothing until its code arrives, then the view with its props; places share one load', async () => {
    const c = chunk();
    render(
      <>
        <Place View={c.View} />
        <Place View={c.View} shown={false} />
      </>,
    );
    expect(screen.queryByText('你好，小王')).toBeNull();
    await c.settle(0, true);
    // The place with `shown={false}` counts too: being hidden does not keep it from drawing the
    // view once the shared load has arrived.
    expect(screen.getAllByText('你好，小王')).toHaveLength(2);
    // Drawn again later, the code is there at once.
    render(<Place View={c.View} />);
    expect(screen.getByText('你好，小王')).toBeTruthy();
    expect(c.load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure in place, not yet asking again while nothing changes', async () => {
    const c = chunk();
    render(<Place View={c.View} />);
    await c.settle(0, false);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  // Each entry holds a label for the test title and the step that must start the second load; the
  // step runs after the first load has failed.
  const AGAIN: [
    string,
    (c: ReturnType<typeof chunk>, rerender: (ui: ReactElement) => void) => void,
  ][] = [
    ['"重试"', () => fireEvent.press(screen.getByRole('button', { name: '重试' }))],
    [
      'its place shown again',
      (c, rerender) => {
        rerender(<Place View={c.View} shown={false} />);
        // Hidden, it waits to be shown.
        expect(c.load).toHaveBeenCalledTimes(1);
        rerender(<Place View={c.View} shown />);
      },
    ],
    ['a new mount', (c, rerender) => rerender(<Place View={c.View} mount={1} />)],
  ];

  it.each(AGAIN)(
    'a failed load is loaded again by %s, and the view then shows',
    async (_, again) => {
      const c = chunk();
      const { rerender } = render(<Place View={c.View} />);
      await c.settle(0, false);
      again(c, rerender);
      expect(c.load).toHaveBeenCalledTimes(2);
      // While the second load runs, the place is empty again.
      expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
      await c.settle(1, true);
      expect(screen.getByText('你好，小王')).toBeTruthy();
    },
  );
});
