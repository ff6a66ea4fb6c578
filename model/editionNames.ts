import { nls } from './nls';
import type { Edition } from './types';

/** How the backup file and the web's store keys name an edition. */
export type EditionName = 'words' | 'phrases';

export function editionName(mode: Edition): EditionName {
  return mode === 1 ? 'words' : 'phrases';
}

export function editionOf(name: EditionName): Edition {
  return name === 'words' ? 1 : 2;
}

/** The edition's title, as the menu, the mails and the messages name it. */
export function editionTitle(mode: Edition): string {
  return mode === 1 ? nls.varnick_words : nls.varnick_phrases;
}
