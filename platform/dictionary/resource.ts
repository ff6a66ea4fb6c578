/**
 * The dictionary resource is requested as "./Dict/EnglishDict": the file
 * Dict/EnglishDict.dict at the project root, which Metro treats as an asset
 * (see metro.config.js), so it is fetched or read on demand during start-up
 * instead of travelling inside the app's JavaScript.
 */
export const dictionaryRequest = './Dict/EnglishDict';

/** The asset module of the resource. Required only when loading, so tests never touch it. */
export function dictionaryAsset(): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require
  return require('../../Dict/EnglishDict.dict') as number;
}
