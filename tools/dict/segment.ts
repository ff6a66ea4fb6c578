import type { WordLevel } from './words';

/** What the sentences are measured against: each HSK word with its lowest level and that level's reading. */
export type Lexicon = Map<string, { level: number; pinyin: string }>;

export function makeLexicon(levels: WordLevel[]): Lexicon {
  const lexicon: Lexicon = new Map();
  for (const { level, words } of levels) {
    for (const [chinese, pinyin] of words) {
      if (!lexicon.has(chinese)) lexicon.set(chinese, { level, pinyin });
    }
  }
  return lexicon;
}

/** Punctuation a phrase may hold; each maps to its ASCII form in the pinyin. */
export const phrasePunctuation: Record<string, { ascii: string; opens: boolean }> = {
  '。': { ascii: '.', opens: false },
  '？': { ascii: '?', opens: false },
  '！': { ascii: '!', opens: false },
  '，': { ascii: ',', opens: false },
  '：': { ascii: ':', opens: false },
  '、': { ascii: ',', opens: false },
  '…': { ascii: '...', opens: false },
  '“': { ascii: '"', opens: true },
  '”': { ascii: '"', opens: false },
  '（': { ascii: '(', opens: true },
  '）': { ascii: ')', opens: false },
};

export type Segment = { text: string; punctuation: boolean };

const longestWord = 4;

/**
 * Cuts a sentence into HSK words by longest match from the left, keeping the
 * punctuation as segments of its own; undefined when some character belongs
 * to no HSK word (other scripts, names, traditional characters, digits).
 */
export function segment(sentence: string, lexicon: Lexicon): Segment[] | undefined {
  const segments: Segment[] = [];
  let at = 0;
  while (at < sentence.length) {
    const character = sentence[at] ?? '';
    if (character in phrasePunctuation) {
      segments.push({ text: character, punctuation: true });
      at += 1;
      continue;
    }
    let length = Math.min(longestWord, sentence.length - at);
    while (length > 0 && !lexicon.has(sentence.slice(at, at + length))) length -= 1;
    if (length === 0) return undefined;
    segments.push({ text: sentence.slice(at, at + length), punctuation: false });
    at += length;
  }
  return segments;
}
