import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

// The phone twin: the list's own RefreshControl pulls, the handle still refreshes.
import { RefreshSliverControl, type RefreshSliverHandle } from '../kiv_refresh_sliver';

describe('RefreshSliverControl on phones', () => {
  it('draws the list and refreshes once per show while a refresh runs', async () => {
    let finish = () => {};
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const handle = createRef<RefreshSliverHandle>();
    render(
      <RefreshSliverControl ref={handle} onRefresh={onRefresh} scrollOffset={() => 0}>
        <Text>rows</Text>
      </RefreshSliverControl>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    act(() => {
      handle.current?.show();
      handle.current?.show();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    act(() => handle.current?.show());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
