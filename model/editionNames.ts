import { nls } from './nls';
import type { Edition } from './types';

/** The words edition drills the HSK word lists. */
export const WORDS_EDITION: Edition = 1;
/** The phrases edition drills example sentences. */
export const PHRASES_EDITION: Edition = 2;

export function isWordsEdition(mode: Edition): boolean {
  return mode === WORDS_EDITION;
}

export function isPhrasesEdition(mode: Edition): boolean {
  return mode === PHRASES_EDITION;
}

/** How the backup file and the web's store keys name an edition. */
export type EditionName = 'words' | 'phrases';

export function editionName(mode: Edition): EditionName {
  return isWordsEdition(mode) ? 'words' : 'phrases';
}

export function editionOf(name: EditionName): Edition {
  return name === 'words' ? WORDS_EDITION : PHRASES_EDITION;
}

/** The edition's title, as the menu, the mails and the messages name it. */
export function editionTitle(mode: Edition): string {
  return isWordsEdition(mode) ? nls.varnick_words : nls.varnick_phrases;
}
