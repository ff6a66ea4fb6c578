import type { Dictionary,DictItem } from '../../model/types';

const itemLines = (items: DictItem[]): string =>
  items.map((item) => JSON.stringify(item)).join(',\n');

/**
 * The resource text: JSON of the record, one item a line, so that a rebuild
 * shows up in a diff as the items it changed.
 */
export function serializeDictionary(dictionary: Dictionary): string {
  const words = dictionary.words.map(
    (level) => `{"level":${level.level},"words":[\n${itemLines(level.words)}\n]}`,
  );
  const phrases = dictionary.phrases.map(
    (level) => `{"level":${level.level},"phrases":[\n${itemLines(level.phrases)}\n]}`,
  );
  return `{"words":[\n${words.join(',\n')}\n],\n"phrases":[\n${phrases.join(',\n')}\n]}\n`;
}
