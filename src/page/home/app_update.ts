// Only the two functions used: the package's index also brings its ranges and their parser.

import { BuildSettings } from '@/common/config/build_settings';
import { Config, logger } from '@/common/config/config';
import { isJsonObject, isLosslessNumber } from '@/common/json/lossless';

export interface UpdateOffer {
  version: string;
  content: string | null;
  downloadUrl: string;
}

export interface AppUpdateDeps {
  platform: string;
  currentVersion: () => string;
  fetchManifest: () => Promise<{ result: boolean; data: unknown }>;
  offerAndroid: (offer: UpdateOffer) => void;
  offerIos: (offer: Omit<UpdateOffer, 'downloadUrl'>) => void;
}

/** The manifest of debug builds, on the development host. */
export function developmentManifestUrl(): string {
  const hostname = new URL(BuildSettings.apiHostDev).hostname;
  return `http://${hostname}:16666/app/app.json`;
}

/** A manifest value in its text form; absent and null are none. */
function textOf(manifest: Record<string, unknown>, key: string): string | null {
  const value = manifest[key];
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) return value.value;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// Only phones compare versions: the comparison loads with the first one.
async function isNewer(version: string, current: string): Promise<boolean> {
  return (await import('./version_compare')).isNewer(version, current);
}

/**
 * One update check of the home frame. Answers whether a manifest was compared,
 * which ends the checks of this home frame; a failed fetch leaves them open.
 */
export async function checkAppUpdate(
  updateChecked: boolean,
  deps: AppUpdateDeps,
): Promise<boolean> {
  if (Config.DEBUG) Config.APP_UPDATE_URL = developmentManifestUrl();
  if (updateChecked) return true;
  const answer = await deps.fetchManifest();
  if (!answer.result) return false;
  const manifest = answer.data;
  if (!isJsonObject(manifest)) throw new Error('the update manifest is no JSON object');
  const current = deps.currentVersion();
  logger.debug(`currentVersion = ${current}`);

  if (deps.platform === 'android') {
    const version = textOf(manifest, 'version_android');
    const downloadUrl = textOf(manifest, 'download_url');
    if (version && downloadUrl && (await isNewer(version, current))) {
      deps.offerAndroid({ version, content: textOf(manifest, 'content_android'), downloadUrl });
    }
  } else if (deps.platform === 'ios') {
    const version = textOf(manifest, 'version_ios');
    if (version && (await isNewer(version, current))) {
      deps.offerIos({ version, content: textOf(manifest, 'content_ios') });
    }
  }
  return true;
}

/** "是否升级到1.4.0版本?" with the release notes on a new line when there are any. */
export function updateMessage(version: string, content: string | null): string {
  return `是否升级到${version}版本?${content ? `\r\n${content}` : ''}`;
}
