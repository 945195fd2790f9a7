import { useState, useSyncExternalStore } from 'react';

import { logger, printer } from '@/common/config/config';
import {
  APPLICATION_ID,
  DownloadCancelledError,
  type Installer,
  installer as platformInstaller,
  type PackageDownload,
} from '@/platform/installer';
import { Palette } from '@/style/theme';
import { Listeners } from '@/platform/listeners';
import { CommonUtils } from '@/utils/common_utils';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { ConfirmDialog } from '@/widget/dialogs/confirm_dialog';

import { updateMessage } from './app_update';

// The confirm text's grey while a download runs.

/** `progress` -1: no download runs; 0..100: one runs. `sized` is false while the size is unknown. */
export interface DownloadState {
  progress: number;
  sized: boolean;
}

const IDLE: DownloadState = { progress: -1, sized: true };

/** The percentage reached, rounded down; none when the total size is not known. */
export function downloadPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((received * 100) / total)));
}

/** "确定" while idle, the percentage while downloading, "下载中" when the size is unknown. */
export function confirmLabel({ progress, sized }: DownloadState): string {
  if (progress < 0) return '确定';
  return sized ? `${progress}%` : '下载中';
}

/** The download of one update dialog: one at a time, cancellable, failures toasted. */
export class UpdateDownload {
  private state: DownloadState = IDLE;
  // Set from the first tap on, before the directory lookup, so a second tap starts nothing.
  private busy = false;
  private cancelled = false;
  private task: PackageDownload | null = null;
  private readonly listeners = new Listeners();

  constructor(private readonly installer: Installer) {}

  readonly getState = (): DownloadState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private set(state: DownloadState): void {
    this.state = state;
    this.listeners.emit();
  }

  /** Downloads the package; answers its path once it arrived, none otherwise. */
  async start(url: string): Promise<string | null> {
    if (this.busy || this.cancelled) return null;
    this.busy = true;
    let path: string;
    try {
      path = await this.installer.packagePath();
    } catch {
      // No directory: the attempt ends before anything shows.
      this.busy = false;
      return null;
    }
    if (this.cancelled) return null;
    logger.debug(`localPath = ${path}`);
    this.set({ progress: 0, sized: true });
    const task = this.installer.download(url, path, ({ received, total }) => {
      if (this.cancelled) return;
      const percent = downloadPercent(received, total);
      // Without a size the progress stays where it is (at least 0): the download still runs.
      this.set(
        percent === null
          ? { progress: this.state.progress, sized: false }
          : { progress: percent, sized: true },
      );
      logger.debug(`percent = ${percent ?? 'unknown'}`);
    });
    this.task = task;
    let failed = false;
    try {
      await task.done;
    } catch (error) {
      logger.error(error);
      failed = !(error instanceof DownloadCancelledError);
    }
    this.task = null;
    // Once cancelled the package is never installed, however the download ended.
    if (this.cancelled) return null;
    if (!failed) return path;
    this.busy = false;
    CommonUtils.toast('下载失败,请重试');
    this.set(IDLE);
    return null;
  }

  /** Stops the running download for good: its dialog has closed, so nothing starts afterwards. */
  cancel(): void {
    this.cancelled = true;
    this.task?.cancel();
    this.task = null;
  }
}

export interface AppUpdateDialogProps {
  version: string;
  content: string | null;
  downloadUrl: string;
  /** The dialog's download, made with it and stopped when it closes. */
  download: UpdateDownload;
  /** Closes the dialog. */
  close: () => void;
  installer: Installer;
}

function install(installer: Installer, path: string): void {
  installer.install(path, { applicationId: APPLICATION_ID }).then(
    (answer) => printer.log(`install apk ${answer}`),
    (error: unknown) => printer.log(`install apk error: ${String(error)}`),
  );
}

/** The Android update offer: download with progress on the confirm button, then install. */
export function AppUpdateDialog({
  version,
  content,
  downloadUrl,
  download,
  close,
  installer,
}: AppUpdateDialogProps) {
  // The fields are taken once, when the dialog is made.
  const [fields] = useState(() => ({ version, content, downloadUrl, download, installer }));
  const state = useSyncExternalStore(fields.download.subscribe, fields.download.getState);

  const startDownloadApk = async () => {
    const path = await fields.download.start(fields.downloadUrl);
    if (path === null) return;
    close();
    install(fields.installer, path);
  };

  return (
    <ConfirmDialog
      title="发现新版本"
      msg={updateMessage(fields.version, fields.content)}
      cancelVisible
      confirmText={confirmLabel(state)}
      confirmColor={state.progress < 0 ? Palette.primary : Palette.blueGrey}
      onCancel={close}
      onConfirm={() => void startDownloadApk()}
    />
  );
}

/**
 * Shows the update offer over the page `page` (a route key: the home frame);
 * neither a tap outside nor the back key closes it. Its download ends with it,
 * however it closes: by "取消", or with its page leaving the stack.
 */
export function showAppUpdateDialog(
  version: string,
  content: string | null,
  downloadUrl: string,
  page: string,
  { installer = platformInstaller }: { installer?: Installer } = {},
): void {
  const download = new UpdateDownload(installer);
  void NavigatorUtils.showKivDialog<true>(
    (close) => (
      <AppUpdateDialog
        version={version}
        content={content}
        downloadUrl={downloadUrl}
        download={download}
        close={() => close(true)}
        installer={installer}
      />
    ),
    { barrierDismissible: false, willPop: () => false, page },
  ).then(() => download.cancel());
}
