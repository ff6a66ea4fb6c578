import { wordFileName, type WordLevel } from './words';

/**
 * The word lists' pinyin as the Basic Rules of Hanyu Pinyin Orthography
 * write it. A word of the lists is written as one word: its syllables
 * together, an apostrophe before a syllable that starts with a, o or e. That
 * holds for separable verbs in citation (shuìjiào, bàomíng: their parts
 * stand apart only when something comes between them in a sentence) and for
 * four-character idioms (bàntú'érfèi). Only the entries below are phrases
 * of two words, and keep the space the lists give them. Proper names start
 * with a capital.
 */
export const writtenApart: Record<string, string> = {
  不客气: '不 before a word',
  没关系: '没 before a word',
  不要紧: '不 before a word',
  不敢当: '不 before a word',
  打电话: 'a verb and its object of two syllables',
  打篮球: 'a verb and its object of two syllables',
  感兴趣: 'a verb and its object of two syllables',
  放暑假: 'a verb and its object of two syllables',
  开玩笑: 'a verb and its object of two syllables',
  弹钢琴: 'a verb and its object of two syllables',
  打交道: 'a verb and its object of two syllables',
  打官司: 'a verb and its object of two syllables',
  伤脑筋: 'a verb and its object of two syllables',
  公共汽车: 'two words: an attribute and its noun',
  电子邮件: 'two words: an attribute and its noun',
  高速公路: 'two words: an attribute and its noun',
  通货膨胀: 'two words: a noun and its verb',
  国庆节: 'a name and 节',
  端午节: 'a name and 节',
  元宵节: 'a name and 节',
};

/** Names of one place or body: written with a capital (the lists already write 北京 Běijīng so). */
export const properNames = ['黄河', '长城', '国务院', '儒家'];

const vowelStart = /^[aāáǎàoōóǒòeēéěè]/;

/** One reading written as the rules write it. */
export function spellReading(chinese: string, reading: string): string {
  let written = reading;
  if (!(chinese in writtenApart)) {
    written = reading
      .split(' ')
      .map((part, i) => (i > 0 && vowelStart.test(part) ? `'${part}` : part))
      .join('');
  }
  if (properNames.includes(chinese)) written = written.replace(/^\p{L}/u, (first) => first.toUpperCase());
  return written;
}

/** A headword's pinyin: each of its readings (parted by ", ") written by the rules. */
export const spellPinyin = (chinese: string, pinyin: string): string =>
  pinyin
    .split(', ')
    .map((reading) => spellReading(chinese, reading))
    .join(', ');

export type Respelling = { file: string; word: string; old: string; new: string };

/** Writes the lists' pinyin by the rules, in place; returns what it changed. */
export function applyOrthography(levels: WordLevel[]): Respelling[] {
  const changed: Respelling[] = [];
  for (const { level, words } of levels) {
    for (const item of words) {
      const written = spellPinyin(item[0], item[1]);
      if (written === item[1]) continue;
      changed.push({ file: wordFileName(level), word: item[0], old: item[1], new: written });
      item[1] = written;
    }
  }
  return changed;
}
