import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { DictionaryLoader } from '../types';
import { dictionaryAsset, dictionaryRequest } from './resource';

/** iOS and Android: the asset is copied to a local file on first use and read from there. */
export const dictionaryLoader = {
  load: async () => {
    const asset = await Asset.fromModule(dictionaryAsset()).downloadAsync();
    if (!asset.localUri) throw new Error(`${dictionaryRequest} has no local file`);
    return JSON.parse(await new File(asset.localUri).text()) as unknown;
  },
} satisfies DictionaryLoader;
