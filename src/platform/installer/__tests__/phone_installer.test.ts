/*
 * Runs the phone installer's download against a mocked expo-file-system, so no file or network is
 * touched. The mock hands the test control over progress, completion and abort, and the tests
 * check how the installer translates these into its own task and errors.
 */
import { File } from 'expo-file-system';

import { DownloadCancelledError, installer } from '@/platform/installer';

// Jest hoists this call above the imports, so the installer already gets the mock when it loads;
// the class is defined inside because the factory may not rely on variables of the file.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Joins directory and name as the real class does, so a directory object and a string give
      // one address.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return {
    File: MockFile,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///doc' } },
  };
});

type DownloadOptions = {
  signal: AbortSignal;
  onProgress: (p: { bytesWritten: number; totalBytes: number }) => void;
};
const downloadFileAsync = File.downloadFileAsync as unknown as jest.Mock;

/** A download that reports progress and ends when told, or fails once aborted. */
function pendingDownload() {
  let finish: () => void = () => undefined;
  downloadFileAsync.mockImplementation(
    (_url: string, _to: unknown, { signal, onProgress }: DownloadOptions) =>
      new Promise((resolve, reject) => {
        // Runs synchronously inside download, which is why a test can expect the progress before
        // it awaits anything.
        onProgress({ bytesWritten: 10, totalBytes: 40 });
        finish = () => resolve({});
        signal.addEventListener('abort', () => reject(new Error('AbortError')));
      }),
  );
  // The wrapper looks finish up when called. Returning the variable itself would hand out the
  // initial empty function, since the real one is set only once a download starts.
  return { finish: () => finish() };
}

describe('the phone installer download', () => {
  beforeEach(() => downloadFileAsync.mockReset());

  it('refuses an http address without downloading anything', async () => {
    const task = installer.download(
      'http://dl.example/app.apk',
      'file:///cache/tarvix.apk',
      jest.fn(),
    );
    await expect(task.done).rejects.toThrow(/refused/);
    expect(downloadFileAsync).not.toHaveBeenCalled();
  });

  it('reports progress and settles when the file arrived', async () => {
    const server = pendingDownload();
    const progress = jest.fn();
    const task = installer.download(
      'https://dl.example/app.apk',
      'file:///cache/tarvix.apk',
      progress,
    );
    expect(progress).toHaveBeenCalledWith({ received: 10, total: 40 });
    server.finish();
    await expect(task.done).resolves.toBeUndefined();
    // The options are the third argument; idempotent lets a new download replace a file left at
    // the same path.
    expect(downloadFileAsync.mock.calls[0][2]).toMatchObject({ idempotent: true });
  });

  it('turns a cancel into DownloadCancelledError', async () => {
    pendingDownload();
    const task = installer.download(
      'https://dl.example/app.apk',
      'file:///cache/tarvix.apk',
      jest.fn(),
    );
    task.cancel();
    // The mock rejects with a plain Error, so the class can only come from the installer.
    await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  });

  it('passes other failures on as they are', async () => {
    // Nothing was aborted here, so the error has to arrive unchanged.
    downloadFileAsync.mockRejectedValue(new Error('response has status: 404'));
    const task = installer.download(
      'https://dl.example/app.apk',
      'file:///cache/tarvix.apk',
      jest.fn(),
    );
    await expect(task.done).rejects.toThrow('404');
  });
});
