import { readFileSync } from 'node:fs';

import { pinyin as contextualPinyin } from 'pinyin-pro';

import { type Lexicon, phrasePunctuation } from './segment';

/**
 * The larger word dictionary: pinyin-pro's companion data (modern words with
 * their readings and a frequency), used where the HSK lists have no word.
 */
export type WordData = Map<string, { pinyin: string; frequency: number }>;

export const wordDataPackage = '@pinyin-pro/data/modern.json';

/**
 * Words the data lacks, with their readings, as a frequency share. The data
 * is made to settle characters of several readings, so it holds no proper
 * names and leaves out many words whose characters read as they usually do:
 * 日本 would cut 日 | 本 and read "rì běn", 观众人数 would read "guānzhòng
 * rén shù". 干嘛 is missing while 干吗 is there as gànmá. 日本人 must
 * outweigh 日 | 本人, an HSK word.
 */
export const addedWords: Record<string, { pinyin: string; frequency: number }> = {
  日本: { pinyin: 'Rì běn', frequency: 1e-5 },
  日本人: { pinyin: 'Rì běn rén', frequency: 1e-4 },
  干嘛: { pinyin: 'gàn má', frequency: 1e-6 },
  人数: { pinyin: 'rén shù', frequency: 1e-4 },
  日出: { pinyin: 'rì chū', frequency: 1e-5 },
};

export function readWordData(): WordData {
  const raw = JSON.parse(readFileSync(require.resolve(wordDataPackage), 'utf8')) as Record<
    string,
    [string, number]
  >;
  // The data's frequencies, made shares of the whole so that a word and the
  // characters it is made of can be weighed against each other.
  const total = Object.values(raw).reduce((sum, [, frequency]) => sum + frequency, 0);
  const data: WordData = new Map();
  for (const [word, [pinyin, frequency]] of Object.entries(raw)) {
    data.set(word, { pinyin: citationTones(word, pinyin), frequency: frequency / total });
  }
  for (const [word, added] of Object.entries(addedWords)) if (!data.has(word)) data.set(word, added);
  return data;
}

/**
 * The data writes the tone changes of 一 and 不 (yí xià, bú shì); outside the
 * HSK lists' own words the sentences keep the citation tones, as everywhere else.
 */
function citationTones(word: string, pinyin: string): string {
  const syllables = pinyin.split(' ');
  if (syllables.length !== word.length) return pinyin;
  return syllables
    .map((syllable, i) => {
      if (word[i] === '一' && /^y[īíǐì]$/.test(syllable)) return 'yī';
      if (word[i] === '不' && /^b[úù]$/.test(syllable)) return 'bù';
      return syllable;
    })
    .join(' ');
}

/** Every reading a character may have, from the HSK lists and from pinyin-pro. */
export function characterReadings(character: string, lexicon: Lexicon): string[] {
  const found = new Set<string>();
  const listed = lexicon.get(character)?.pinyin;
  if (listed) for (const reading of listed.toLowerCase().split(/,\s*/)) found.add(reading);
  for (const reading of contextualPinyin(character, { multiple: true, type: 'array' })) found.add(reading);
  return [...found];
}

export type Cut = { text: string; punctuation: boolean };

const hanOnly = /^\p{Script=Han}+$/u;
const longestCut = 6;
// What a character alone costs when no dictionary knows it as a word.
const unknownFrequency = 1e-7;
// HSK characters the data lacks (不, 是: it reads them by rule) are among the
// commonest; HSK words it lacks count as words of middling frequency. Every
// HSK word weighs more than a word of the data alone: the sentences were
// chosen for their HSK words (不 | 了解, not 不了 | 解).
const listedCharacterFrequency = 1e-3;
const listedWordFrequency = 1e-6;
const listedWeight = 100;

/**
 * The data holds many negated verbs as words (不想, 不要, 不在); the spelling
 * rules write 不 apart from the word it negates, so those are not taken as
 * words unless an HSK list has them (不但, 不过).
 */
const isNegatedWord = (word: string, lexicon: Lexicon): boolean =>
  word.startsWith('不') && lexicon.has(word.slice(1)) && !lexicon.has(word);

const measureWords = new Set('个本张位件条块'.split(''));
const countingWords = new Set('一二两三四五六七八九十几这那哪每半'.split(''));

/**
 * After a number or 这/那/每 a measure word stands alone: 每 | 个 | 人
 * "everyone", not 每 | 个人 "individual".
 */
const startsWithCountedMeasure = (sentence: string, start: number, word: string): boolean =>
  measureWords.has(word[0] ?? '') && countingWords.has(sentence[start - 1] ?? '');

/**
 * How much more an HSK word weighs than the data says, the longest word
 * taken, and what each word of the cut costs besides its frequency.
 */
export type CutWeights = { weight?: number; longest?: number; perWord?: number };

/**
 * Cuts a sentence into the words most likely meant: the cut whose words'
 * frequencies multiply to the most (a unigram model over the HSK lists and
 * the word data), so 戴着手套 cuts 戴 | 着 | 手套 and not 戴 | 着手 | 套.
 * Punctuation and anything not Han stand as cuts of their own.
 */
export function cutSentence(
  sentence: string,
  lexicon: Lexicon,
  data: WordData,
  { weight = listedWeight, longest = longestCut, perWord = 0 }: CutWeights = {},
): Cut[] {
  const n = sentence.length;
  const best: { score: number; from: number }[] = [{ score: 0, from: -1 }];
  for (let end = 1; end <= n; end += 1) {
    let choice = { score: -Infinity, from: end - 1 };
    for (let start = Math.max(0, end - longest); start < end; start += 1) {
      const word = sentence.slice(start, end);
      const before = best[start]?.score ?? -Infinity;
      let frequency: number | undefined;
      if (word.length === 1) {
        frequency = data.get(word)?.frequency ?? (lexicon.has(word) ? listedCharacterFrequency : unknownFrequency);
      } else if (hanOnly.test(word) && !isNegatedWord(word, lexicon) && !startsWithCountedMeasure(sentence, start, word)) {
        const known = data.get(word)?.frequency;
        frequency = lexicon.has(word) ? (known ?? listedWordFrequency) * weight : known;
      }
      if (frequency === undefined) continue;
      const score = before + Math.log(frequency) - perWord;
      if (score > choice.score) choice = { score, from: start };
    }
    best.push(choice);
  }
  const cuts: Cut[] = [];
  for (let end = n; end > 0; end = best[end]?.from ?? 0) {
    const start = best[end]?.from ?? 0;
    const text = sentence.slice(start, end);
    cuts.unshift({ text, punctuation: text in phrasePunctuation });
  }
  return cuts;
}

/** Readings of the sentence's characters in context from pinyin-pro, by position; undefined off Han. */
export function contextualReadings(sentence: string): (string | undefined)[] {
  const readings: (string | undefined)[] = [];
  for (const part of contextualPinyin(sentence, { type: 'all', toneSandhi: false })) {
    if (part.isZh) readings.push(part.pinyin);
    else for (let i = 0; i < part.origin.length; i += 1) readings.push(undefined);
  }
  return readings;
}

const toneMarks = /[\u0300\u0301\u0304\u030C]/g;
const toneless = (text: string): string =>
  text.normalize('NFD').replace(toneMarks, '').normalize('NFC').toLowerCase();

let syllableSet: Set<string> | undefined;

/** Every toneless syllable pinyin-pro knows, to split a word's reading into its characters' syllables. */
function syllables(data: WordData): Set<string> {
  if (syllableSet) return syllableSet;
  const found = new Set<string>(['r']);
  for (const { pinyin } of data.values()) for (const reading of pinyin.split(' ')) found.add(toneless(reading));
  syllableSet = found;
  return found;
}

/**
 * Splits a word's reading into one syllable per character ("yǒukòng" →
 * yǒu, kòng), keeping the tone marks; undefined when it cannot be split so.
 * 儿 after a syllable may be written as a bare "r" joined to it.
 */
export function splitSyllables(word: string, reading: string, data: WordData): string[] | undefined {
  const text = reading.replace(/[\s'’-]/g, '');
  if (word.length === 1) return [text];
  const plain = toneless(text);
  if (plain.length !== text.length) return undefined;
  const known = syllables(data);
  const count = word.length;
  const memo = new Map<string, string[] | null>();
  const walk = (at: number, left: number): string[] | null => {
    const key = `${at}:${left}`;
    const cached = memo.get(key);
    if (cached !== undefined) return cached;
    let found: string[] | null = null;
    if (left === 0) found = at === plain.length ? [] : null;
    else {
      for (let length = Math.min(6, plain.length - at); length >= 1 && !found; length -= 1) {
        if (!known.has(plain.slice(at, at + length))) continue;
        if (text.slice(at, at + length).normalize('NFD').replace(/[^\u0300\u0301\u0304\u030C]/g, '').length > 1) continue;
        const rest = walk(at + length, left - 1);
        if (rest) found = [text.slice(at, at + length), ...rest];
      }
    }
    memo.set(key, found);
    return found;
  };
  return walk(0, count) ?? undefined;
}
