// Phones: the asset is copied to the app's cache (or is already on disk in a
// release build) and read from there.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadAssetText } from './types';

export const readAssetText: ReadAssetText = async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error('asset not available');
  return new File(asset.localUri).text();
};
