/*
 * Downloads an update package, checks it and hands it to Android's own installer. The path from
 * packagePath is meant for both download and install, and install reads the file afresh, so the
 * check covers what is on disk at that moment.
 */
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { type ByteSource, verifyPackage } from './package_check';
import { DownloadCancelledError, type Installer, isHttpsUrl, type PackageDownload } from './types';

export * from './types';

const APK_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

async function withFile<T>(path: string, check: (source: ByteSource) => Promise<T>): Promise<T> {
  const handle = new File(path).open();
  try {
    const size = handle.size ?? 0;
    return await check({
      size,
      // The handle has one shared position; setting it and reading happen without an await between
      // them, so overlapping reads cannot mix.
      read: async (offset, length) => {
        handle.offset = offset;
        return handle.readBytes(length);
      },
    });
  } finally {
    // Also runs when the check rejects; the await above keeps the handle open until then.
    handle.close();
  }
}

export const installer: Installer = {
  async packagePath() {
    const directory = Platform.OS === 'android' ? Paths.cache : Paths.document;
    return new File(directory, 'tarvix.apk').uri;
  },

  download(url, path, onProgress): PackageDownload {
    if (!isHttpsUrl(url)) {
      return {
        done: Promise.reject(new Error(`refused to download a package over ${url}`)),
        cancel: () => undefined,
      };
    }
    const abort = new AbortController();
    const done = File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes }),
    }).then(
      () => undefined,
      (error: unknown) => {
        // The signal decides, not the error's form, so any failure after a cancel counts as
        // cancelled.
        throw abort.signal.aborted ? new DownloadCancelledError() : error;
      },
    );
    return { done, cancel: () => abort.abort() };
  },

  async install(path, expected) {
    if (Platform.OS !== 'android')
      throw new Error('installing packages is only available on Android');
    // Must finish before the intent starts: a rejection here keeps the installer from opening.
    await withFile(path, (source) => verifyPackage(source, expected));
    // Another app cannot open this app's file path, so it gets a content address with read
    // permission.
    const answer = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return `resultCode ${answer.resultCode}`;
  },
};
