const nonWordList = '0123456789 ！？。，：%…“”（）()';
const nonWordCharacters = new Set(nonWordList);
// The same characters, for one native scan of a whole text.
const anyNonWord = new RegExp(`[${nonWordList}]`, 'u');

/** True for the characters that stand in place in a game and take no answer tile. */
export function isNonWord(character: string): boolean {
  return nonWordCharacters.has(character);
}

/**
 * The Chinese text of a word entry as the games ask it: without a trailing
 * context note (from the first ASCII "(") and without non-word characters.
 */
export function removeContext(text: string): string {
  const cut = text.indexOf('(');
  const prefix = cut < 0 ? text : text.slice(0, cut);
  if (prefix === '') return text;
  // Nearly every word has nothing to drop.
  if (!anyNonWord.test(prefix)) return prefix;
  const kept = [...prefix].filter((character) => !isNonWord(character)).join('');
  return kept === '' ? prefix : kept;
}

/** Games and quizzes make a longer gloss unwieldy on a tile-sized page. */
export const GLOSS_LIMIT = 50;

/**
 * An English gloss cut to its first senses, dropping classifier notes. The
 * sense that carries the result past the limit is kept whole.
 */
export function shorten(text: string, limit = 40): string {
  let result = '';
  for (const sense of text.split(';')) {
    if (sense.includes('CL:')) continue;
    result = result === '' ? sense : `${result};${sense}`;
    if (result.length > limit) break;
  }
  return result;
}
