import type { DictionaryLoader } from '../types';

// Placeholder loader until the resource is wired in.
export const dictionaryLoader = {
  load: async () => ({ words: [], phrases: [] }),
} satisfies DictionaryLoader;
