/*
 * Checks, through the real dialog store, what happens to an open dialog when its page is covered,
 * uncovered and removed. The page list given to syncDialogPages drives each step, and store calls
 * are wrapped in act so the host has redrawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { openDialog, syncDialogPages } from '@/utils/overlay/dialog_store';
import { DialogHost } from '@/widget/overlay/dialog_host';

/**
 * Its count lives in component state, so a remount would show "taps 0" again.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

describe('the dialog host', () => {
  it('keeps a covered page’s dialog built but hidden, shows it as it was, drops it with its page', async () => {
    render(<DialogHost />);
    act(() => syncDialogPages(['/']));
    // A placeholder with a different value, so the last assertion cannot pass unless openDialog's
    // own promise replaced it.
    let closed: Promise<unknown> = Promise.resolve('never opened');
    act(() => {
      closed = openDialog(() => <Counter />, { page: '/' });
    });
    fireEvent.press(screen.getByRole('button'));

    // Looks the layer up afresh on each call, hidden or not.
    const layer = () => screen.getByTestId('dialog-layer', { includeHiddenElements: true });
    act(() => syncDialogPages(['/', 'X']));
    // Neither drawn nor announced nor touched over the page that covers its own.
    expect(layer()).toHaveStyle({ display: 'none' });
    expect(screen.getByText('taps 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();

    act(() => syncDialogPages(['/']));
    expect(layer()).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText('taps 1')).toBeVisible();

    // With no pages left the dialog is unmounted, and its promise settles with undefined.
    act(() => syncDialogPages([]));
    expect(screen.queryByText('taps 1', { includeHiddenElements: true })).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});
