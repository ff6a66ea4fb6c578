import { Asset } from 'expo-asset';

import type { DictionaryLoader } from '../types';
import { dictionaryAsset, dictionaryRequest } from './resource';

/** The web: the asset is its own file beside the app's JavaScript, fetched after the first draw. */
export const dictionaryLoader = {
  load: async () => {
    const response = await fetch(Asset.fromModule(dictionaryAsset()).uri);
    if (!response.ok) throw new Error(`${dictionaryRequest}: HTTP ${response.status}`);
    return JSON.parse(await response.text()) as unknown;
  },
} satisfies DictionaryLoader;
