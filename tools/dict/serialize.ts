import type { Dictionary,DictItem } from '../../model/types';

const itemLines = (items: DictItem[]): string =>
  items.map((item) => JSON.stringify(item)).join(',\n');

/**
 * The resource text: JSON of the record, one item a line, so that a rebuild
 * shows up in a diff as the items it changed.
 */
export function serializeDictionary(dictionary: Dictionary): string {
  return serializeLists(dictionary.words, dictionary.phrases);
}

/** The two editions, by the name the build's EXPO_PUBLIC_EDITION gives them. */
export const editionNames = ['words', 'phrases'] as const;

/**
 * One edition's resource: the same record with the other edition's list left
 * empty, so that each edition fetches only what it builds its units from.
 */
export function serializeEdition(
  dictionary: Dictionary,
  edition: (typeof editionNames)[number],
): string {
  return edition === 'words'
    ? serializeLists(dictionary.words, [])
    : serializeLists([], dictionary.phrases);
}

function serializeLists(
  wordLevels: Dictionary['words'],
  phraseLevels: Dictionary['phrases'],
): string {
  const dictionary = { words: wordLevels, phrases: phraseLevels };
  const words = dictionary.words.map(
    (level) => `{"level":${level.level},"words":[\n${itemLines(level.words)}\n]}`,
  );
  const phrases = dictionary.phrases.map(
    (level) => `{"level":${level.level},"phrases":[\n${itemLines(level.phrases)}\n]}`,
  );
  return `{"words":[\n${words.join(',\n')}\n],\n"phrases":[\n${phrases.join(',\n')}\n]}\n`;
}
