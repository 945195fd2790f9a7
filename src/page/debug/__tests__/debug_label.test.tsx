/*
 * Drives the debug label through its real overlay store and host, with device information and app
 * version mocked. Tests render the host, call showDebugLabel and look at what the host draws.
 * hadShow, the overlay entries and Config.DEBUG outlive a test, so the hooks around each test set
 * and clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '@/common/config/config';
import { ApiServer } from '@/common/net/api_server';
import { DebugLabel } from '@/page/debug/debug_label';
import { DebugOverlayHost } from '@/page/debug/debug_overlay_host';
import { getDeviceInfo } from '@/page/debug/device_info';
import { subscribeOverlay } from '@/page/debug/label_overlay';
import { NavigatorUtils } from '@/utils/navigator_utils';

jest.mock('@/page/debug/device_info', () => ({ getDeviceInfo: jest.fn() }));
jest.mock('@/platform/app_info', () => ({ appVersion: () => '1.0.0' }));
const deviceInfo = getDeviceInfo as jest.Mock;

/**
 * Subscribing calls the listener at once with the current entries, which is how this reaches them
 * without a getter. Each remove() replaces the array rather than changing it, so the loop is not
 * disturbed.
 */
function removeLabels() {
  const unsubscribe = subscribeOverlay((entries) => entries.forEach((e) => e.remove()));
  unsubscribe();
}

beforeEach(() => {
  deviceInfo.mockReset();
  deviceInfo.mockResolvedValue(['29', 'Android']);
  Config.DEBUG = true;
});
afterEach(() => {
  act(() => removeLabels());
  // Unmounting a label clears the flag by itself, but a test whose device lookup failed has no
  // label to unmount.
  DebugLabel.hadShow = false;
  Config.DEBUG = false;
});

/**
 * Insertion waits for the device lookup, so the async act lets that promise settle and the host
 * draw before the test looks.
 */
const showLabel = () => act(async () => DebugLabel.showDebugLabel());

describe('the debug label', () => {
  it('shows device, version and host, once for repeated builds of the start route', async () => {
    render(<DebugOverlayHost />);
    await showLabel();
    await showLabel();
    await showLabel();
    expect(screen.getAllByTestId('debug-label')).toHaveLength(1);
    expect(screen.getByText(`Android 29 1.0.0\n${ApiServer.host}`)).toBeTruthy();
  });

  it('shows nothing when the build is not a debug build', async () => {
    Config.DEBUG = false;
    render(<DebugOverlayHost />);
    await showLabel();
    expect(screen.queryByTestId('debug-label')).toBeNull();
    expect(deviceInfo).not.toHaveBeenCalled();
  });

  it('opens the debug page from a tap on its text', async () => {
    const go = jest.spyOn(NavigatorUtils, 'goDebugDataPage').mockResolvedValue(undefined);
    render(<DebugOverlayHost />);
    await showLabel();
    fireEvent.press(screen.getByText(/^Android 29/));
    expect(go).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });

  it('lets touches outside its box through to the pages', async () => {
    render(<DebugOverlayHost />);
    await showLabel();
    const box = screen.getByTestId('debug-label');
    // The row, the screen-wide column and the host's layer pass touches on;
    // the spacers around the box take none.
    const ancestors = [];
    for (let view = box.parent; view; view = view.parent) {
      // Only host views have a string type; counting the components around them too would list one
      // view's setting more than once.
      if (typeof view.type === 'string') ancestors.push(view.props.pointerEvents);
    }
    expect(ancestors.slice(0, 3)).toEqual(['box-none', 'box-none', 'box-none']);
    const spacers = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { pointerEvents?: string } }) =>
        typeof node.type === 'string' && node.props.pointerEvents === 'none',
    );
    expect(spacers).toHaveLength(4);
  });

  it('without device information shows no label for the rest of the run', async () => {
    deviceInfo.mockRejectedValue(new Error('no device'));
    render(<DebugOverlayHost />);
    await showLabel();
    // The lookup would work now, but the failed call left hadShow true, so the second call returns
    // early.
    deviceInfo.mockResolvedValue(['29', 'Android']);
    await showLabel();
    expect(screen.queryByTestId('debug-label')).toBeNull();
  });

  it('once its label has gone, the next call shows a new one', async () => {
    render(<DebugOverlayHost />);
    await showLabel();
    act(() => removeLabels());
    // The flag is cleared by the label's unmount effect, not by remove() itself.
    expect(DebugLabel.hadShow).toBe(false);
    await showLabel();
    expect(screen.getAllByTestId('debug-label')).toHaveLength(1);
  });
});
