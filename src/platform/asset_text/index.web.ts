// The web: the asset is a file of the same site, fetched like any other.
import { Asset } from 'expo-asset';

import type { ReadAssetText } from './types';

export const readAssetText: ReadAssetText = async (module) => {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
};
