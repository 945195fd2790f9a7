/** The application id every update package must carry. */
export const APPLICATION_ID = 'com.tarvix.tarvix';

/** Bytes received so far and the whole size; `total` is 0 or less when the server did not say. */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** What a package must match before it is installed. */
export interface PackageExpectation {
  applicationId: string;
}

/** The download was stopped through `cancel()`. */
export class DownloadCancelledError extends Error {
  constructor() {
    super('download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

export interface PackageDownload {
  /**
   * Settles when the download ends: fulfilled once the whole package is in the
   * file, rejected with `DownloadCancelledError` after `cancel()`, and with
   * another error on any failure (an answer other than 2xx included).
   */
  readonly done: Promise<void>;
  cancel(): void;
}

/** Downloads, checks and installs the Android update package. */
export interface Installer {
  /** The file the package goes to: "tarvix.apk" in the temporary directory on Android. */
  packagePath(): Promise<string>;
  /** Downloads an https address into `path`, overwriting it; other addresses fail. */
  download(
    url: string,
    path: string,
    onProgress: (progress: DownloadProgress) => void,
  ): PackageDownload;
  /**
   * Checks the package against `expected` and hands it to the system
   * installer; answers the installer's answer. Rejects, installing nothing,
   * when a check fails or cannot be made, and where installing is not available.
   */
  install(path: string, expected: PackageExpectation): Promise<string>;
}

/** Only packages from https addresses are downloaded for installing. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
