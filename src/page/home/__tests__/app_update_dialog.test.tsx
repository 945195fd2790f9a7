import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { onStackChange } from '@/app/stack_change';
import { type JsonObject, parseLosslessJson } from '@/common/json/lossless';
import { ApiServer } from '@/common/net/api_server';
import { ResultData } from '@/common/net/result_data';
import { confirmLabel, downloadPercent, showAppUpdateDialog } from '@/page/home/app_update_dialog';
import { useHomeStartup } from '@/page/home/use_home_startup';
import {
  APPLICATION_ID,
  DownloadCancelledError,
  type DownloadProgress,
  type Installer,
  installer as platformInstaller,
} from '@/platform/installer';
import { createKivStore } from '@/redux/kiv_state';
import { moveStack } from '@/utils/overlay/__tests__/navigation_double';
import { backPressDialog, hasDialogs, popTopDialog } from '@/utils/overlay/dialog_store';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ToastHost } from '@/widget/overlay/toast_host';

jest.mock(
  '@/utils/navigation_ref',
  () => jest.requireActual('@/utils/overlay/__tests__/navigation_double').navigationDouble,
);
jest.mock('@/platform/app_info', () => ({ appVersion: () => '1.2.0' }));
jest.mock('@/platform/preferences', () =>
  jest.requireActual('../../../common/net/__tests__/memory_preferences').memoryPreferences(),
);

/** Moves the navigator to the stack `keys` and reports it. */
const stack = (...keys: string[]) => act(() => onStackChange(moveStack(keys)));

interface FakeDownload {
  url: string;
  report: (progress: DownloadProgress) => void;
  succeed: () => void;
  fail: (error: Error) => void;
  cancel: jest.Mock;
}

/** An installer whose downloads the test finishes, fails or watches being cancelled. */
function fakeInstaller() {
  const downloads: FakeDownload[] = [];
  const installer: Installer = {
    packagePath: jest.fn(async () => '/cache/tarvix.apk'),
    download: jest.fn((url: string, _path: string, onProgress: (p: DownloadProgress) => void) => {
      let succeed: () => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const done = new Promise<void>((resolve, reject) => {
        succeed = resolve;
        fail = reject;
      });
      const cancel = jest.fn(() => fail(new DownloadCancelledError()));
      downloads.push({ url, report: onProgress, succeed, fail, cancel });
      return { done, cancel };
    }),
    install: jest.fn(async () => 'resultCode -1'),
  };
  return { installer, downloads };
}

const URL = 'https://dl.example/app/tarvix.apk';

async function open(content: string | null = null) {
  const fake = fakeInstaller();
  render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
  await act(async () =>
    showAppUpdateDialog('1.4.0', content, URL, '/', { installer: fake.installer }),
  );
  return fake;
}

const tapConfirm = async (label = '确定') => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Fake timers let each test end its toast, which lives in one store for the run.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  stack('/');
});
afterEach(async () => {
  // Every page leaves, and with it every dialog a test left open and its download.
  stack();
  await act(async () => {
    while (popTopDialog()) {
      // dialogs of no page
    }
    jest.runOnlyPendingTimers();
  });
  moveStack(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the update dialog', () => {
  it.each([
    [null, '是否升级到1.4.0版本?'],
    ['1. 修复已知问题', '是否升级到1.4.0版本?\r\n1. 修复已知问题'],
  ])('with notes %p asks "%s"', async (content, message) => {
    await open(content);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('starts one download for two taps and shows its percentage in grey', async () => {
    const { installer, downloads } = await open();
    const confirm = screen.getByText('确定');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(screen.getByText('0%')).toHaveStyle({ color: '#B7B8C3' });
    await tapConfirm('0%');
    expect(installer.download).toHaveBeenCalledTimes(1);
    expect(downloads[0].url).toBe(URL);
    act(() => downloads[0].report({ received: 37, total: 100 }));
    expect(screen.getByText('37%')).toBeTruthy();
    act(() => downloads[0].report({ received: 2, total: 3 }));
    expect(screen.getByText('66%')).toBeTruthy();
  });

  it('shows "下载中" while the size is unknown and still starts no second download', async () => {
    const { installer, downloads } = await open();
    await tapConfirm();
    act(() => downloads[0].report({ received: 5000, total: -1 }));
    expect(screen.getByText('下载中')).toHaveStyle({ color: '#B7B8C3' });
    await tapConfirm('下载中');
    expect(installer.download).toHaveBeenCalledTimes(1);
    // Cancel still reaches the running download.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(downloads[0].cancel).toHaveBeenCalled();
  });

  it('after a 404 toasts "下载失败,请重试", shows "确定" again and stays open for another try', async () => {
    const { installer, downloads } = await open();
    await tapConfirm();
    await act(async () => downloads[0].fail(new Error('response has status: 404')));
    expect(screen.getByTestId('toast')).toHaveTextContent('下载失败,请重试');
    expect(screen.getByText('确定')).toHaveStyle({ color: '#6C0CFE' });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(installer.install).not.toHaveBeenCalled();
    await tapConfirm();
    expect(installer.download).toHaveBeenCalledTimes(2);
  });

  it('cancel during a download stops it and closes, with no toast and no install', async () => {
    const { installer, downloads } = await open();
    await tapConfirm();
    act(() => downloads[0].report({ received: 10, total: 100 }));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await settle();
    expect(downloads[0].cancel).toHaveBeenCalledTimes(1);
    expect(hasDialogs()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(installer.install).not.toHaveBeenCalled();
  });

  it('cancel before any download just closes', async () => {
    const { installer } = await open();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(hasDialogs()).toBe(false);
    expect(installer.download).not.toHaveBeenCalled();
  });

  it('on success closes and hands the file to the installer with the app id', async () => {
    const { installer, downloads } = await open();
    await tapConfirm();
    act(() => downloads[0].report({ received: 100, total: 100 }));
    await act(async () => downloads[0].succeed());
    expect(hasDialogs()).toBe(false);
    expect(installer.install).toHaveBeenCalledWith('/cache/tarvix.apk', {
      applicationId: APPLICATION_ID,
    });
    expect(console.log).toHaveBeenCalledWith('install apk resultCode -1');
  });

  it('prints the installer refusing the package; the dialog is already closed', async () => {
    const { installer, downloads } = await open();
    (installer.install as jest.Mock).mockRejectedValue(
      new Error('package refused: no APK signing block'),
    );
    await tapConfirm();
    await act(async () => downloads[0].succeed());
    await settle();
    expect(hasDialogs()).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'install apk error: Error: package refused: no APK signing block',
    );
  });

  it('without a directory for the package starts nothing and shows nothing', async () => {
    const { installer } = await open();
    (installer.packagePath as jest.Mock).mockRejectedValue(new Error('no directory'));
    await tapConfirm();
    expect(installer.download).not.toHaveBeenCalled();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stays open on the back key and on a tap outside, idle or downloading', async () => {
    const { downloads } = await open();
    act(() => {
      backPressDialog();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    await tapConfirm();
    act(() => downloads[0].report({ received: 1, total: 2 }));
    act(() => {
      expect(backPressDialog()).toBe(true);
    });
    expect(screen.getByText('50%')).toBeTruthy();
  });
});

describe('the offer of the home frame', () => {
  function Home() {
    useHomeStartup();
    return null;
  }

  /** The home frame "/" under a page "X", when the manifest names a newer version. */
  async function offeredUnderAPage(platform: 'android' | 'ios') {
    jest.replaceProperty(Platform, 'OS', platform);
    const manifest = { version_android: '99.0.0', version_ios: '99.0.0', download_url: URL };
    jest
      .spyOn(ApiServer.getInstance(), 'getAppUpdateInfo')
      .mockResolvedValue(
        new ResultData(parseLosslessJson(JSON.stringify(manifest)) as JsonObject, true, 200),
      );
    const fake = fakeInstaller();
    jest.spyOn(platformInstaller, 'packagePath').mockImplementation(fake.installer.packagePath);
    jest.spyOn(platformInstaller, 'download').mockImplementation(fake.installer.download);
    jest.spyOn(platformInstaller, 'install').mockImplementation(fake.installer.install);
    render(
      <Provider store={createKivStore()}>
        <NavigationRouteContext.Provider value={{ key: '/', name: '/' }}>
          <Home />
        </NavigationRouteContext.Provider>
        <DialogHost />
      </Provider>,
    );
    // A page is pushed before the manifest has come.
    stack('/', 'X');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    return fake;
  }

  it.each(['android', 'ios'] as const)(
    'on %s it waits under a page pushed before the manifest came, and stays when that page leaves',
    async (platform) => {
      await offeredUnderAPage(platform);
      const offer = '是否升级到99.0.0版本?';
      // Kept under the page, not on show, and the back key is the page's.
      expect(screen.getByText(offer, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(offer)).toBeNull();
      expect(hasDialogs()).toBe(false);
      stack('/');
      expect(hasDialogs()).toBe(true);
      expect(screen.getByText(offer)).toBeTruthy();
    },
  );

  it('its download stops when it closes with its page, and nothing is installed', async () => {
    const { installer, downloads } = await offeredUnderAPage('android');
    stack('/');
    await tapConfirm();
    act(() => downloads[0].report({ received: 10, total: 100 }));
    // The home frame gives way to another route: its dialogs close without their buttons.
    stack('home');
    await settle();
    expect(hasDialogs()).toBe(false);
    expect(downloads[0].cancel).toHaveBeenCalledTimes(1);
    await act(async () => downloads[0].succeed());
    expect(installer.install).not.toHaveBeenCalled();
  });
});

describe('the confirm button text', () => {
  it.each([
    [0, 100, 0],
    [37, 100, 37],
    [999, 1000, 99],
    [150, 100, 100],
    [10, 0, null],
    [10, -1, null],
  ])('%i of %i bytes is %p percent', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });

  it.each([
    [{ progress: -1, sized: true }, '确定'],
    [{ progress: 0, sized: true }, '0%'],
    [{ progress: 37, sized: true }, '37%'],
    [{ progress: 0, sized: false }, '下载中'],
  ])('%p reads %s', (state, label) => {
    expect(confirmLabel(state)).toBe(label);
  });
});
