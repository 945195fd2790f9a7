// Browsers cannot install Android packages; the update dialog is never offered here.
import type { Installer, PackageDownload } from './types';

export * from './types';

const NOT_AVAILABLE = 'installing packages is not available on the web';

export const installer: Installer = {
  packagePath: () => Promise.reject(new Error(NOT_AVAILABLE)),
  download(): PackageDownload {
    return { done: Promise.reject(new Error(NOT_AVAILABLE)), cancel: () => undefined };
  },
  install: () => Promise.reject(new Error(NOT_AVAILABLE)),
};
