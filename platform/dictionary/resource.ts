/**
 * Each edition loads its own dictionary resource, the file
 * Dict/EnglishDict.<edition>.dict at the project root (built with the whole
 * resource by npm run build:dict), which Metro treats as an asset (see
 * metro.config.js), so it is fetched or read on demand during start-up
 * instead of travelling inside the app's JavaScript. It holds the edition's
 * list; the other edition's list is empty.
 */
const words = process.env.EXPO_PUBLIC_EDITION === 'words';

export const dictionaryRequest = words ? './Dict/EnglishDict.words' : './Dict/EnglishDict.phrases';

/** The asset module of the resource. Required only when loading, so tests never touch it. */
export function dictionaryAsset(): number {
  /* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a literal require */
  return words
    ? (require('../../Dict/EnglishDict.words.dict') as number)
    : (require('../../Dict/EnglishDict.phrases.dict') as number);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
