import type { Grouping } from './grouping';
import {
  addedWords,
  characterReadings,
  contextualReadings,
  cutSentence,
  type CutWeights,
  splitSyllables,
  type WordData,
} from './readings';
import { ruleReading } from './rules';
import { type Lexicon, phrasePunctuation } from './segment';

/**
 * One character of a shipped sentence that has more than one reading, with
 * the reading of the word it stands in and why that reading was chosen.
 * Position counts 16-bit units from 0.
 */
export type Occurrence = {
  sentence: string;
  position: number;
  character: string;
  word: string;
  reading: string;
  reason: string;
};

/** A hand reading for the word that holds a given character of a given sentence. */
export type HandReadings = Map<string, { reading: string; reason: string }>;
export const occurrenceKey = (sentence: string, position: number): string => `${sentence}\t${position}`;

export type ReadingSources = {
  lexicon: Lexicon;
  data: WordData;
  hand: HandReadings;
  /** The words of the sentences that the grouping cut gets wrong, by sentence. */
  grouping?: Grouping;
};

/**
 * The cut that parts the pinyin into written words: every word by its
 * frequency (an HSK word weighs ten times what the data says), each word at
 * a fixed cost, none longer than four characters. The cut for the readings
 * leans on the HSK words far more, which is right for choosing a reading
 * but writes 人 rénshēng lái for 人人生来.
 */
export const groupingWeights: CutWeights = { weight: 10, longest: 4, perWord: 10 };

/** A single character's reading that none of the word lists' readings of it matches. */
export type Disagreement = { sentence: string; word: string; contextual: string; listed: string };

/** Joins the data's syllables as the word lists write a word: together, an apostrophe before a, o, e. */
export const joinSyllables = (syllables: string[]): string =>
  syllables.map((s, i) => (i > 0 && /^[aāáǎàoōóǒòeēéěè]/.test(s) ? `'${s}` : s)).join('');

type WordReading = { reading: string; reason: string };

function wordReading(
  sentence: string,
  word: string,
  at: number,
  index: number,
  cuts: ReturnType<typeof cutSentence>,
  sources: ReadingSources,
  contextual: () => (string | undefined)[],
): WordReading {
  for (let i = 0; i < word.length; i += 1) {
    const hand = sources.hand.get(occurrenceKey(sentence, at + i));
    if (hand) return { reading: hand.reading, reason: `hand: ${hand.reason}` };
  }
  const listed = sources.lexicon.get(word)?.pinyin;
  if (word.length > 1) {
    if (listed && !listed.includes(',')) return { reading: listed, reason: `word ${word} (HSK list)` };
    // A word of two readings (地方 dìfang "place", dìfāng "local") lists its common one first.
    const first = listed?.split(',')[0];
    if (first) return { reading: first, reason: `word ${word} (HSK list, first reading)` };
    const known = sources.data.get(word);
    if (known) {
      const source = word in addedWords ? 'added to the word data' : 'pinyin-pro data';
      return { reading: joinSyllables(known.pinyin.split(' ')), reason: `word ${word} (${source})` };
    }
    const read = contextual().slice(at, at + word.length);
    return { reading: joinSyllables(read.map((r) => r ?? '')), reason: `word ${word} (pinyin-pro in context)` };
  }
  const rule = ruleReading(cuts, index);
  if (rule) return rule;
  const read = contextual()[at];
  const accepted = listed?.toLowerCase().split(/,\s*/) ?? [];
  if (listed && accepted.length === 1) return { reading: listed, reason: 'the HSK list\'s only reading' };
  if (read && (accepted.length === 0 || accepted.includes(read))) {
    return { reading: read, reason: 'pinyin-pro in context' };
  }
  return { reading: accepted[0] ?? read ?? word, reason: 'the HSK list\'s first reading' };
}

export type SentenceReading = {
  pinyin: string;
  occurrences: Occurrence[];
  /** Each character's syllable, undefined off Han or where a reading cannot be split. */
  syllables: (string | undefined)[];
  /** Whether the character stands alone as a one-character word. */
  alone: boolean[];
};

/**
 * The sentence's pinyin: words separated by spaces, punctuation in ASCII, a
 * capital initial. Words come from the cut that prefers the sentence's real
 * words; a word of the HSK lists keeps the list's reading, other words take
 * the word data's, and a character alone takes the rule for its role, else
 * pinyin-pro's reading in context. A hand reading from the review beats all.
 */
export function readSentence(sentence: string, sources: ReadingSources): SentenceReading {
  let readings: (string | undefined)[] | undefined;
  const contextual = () => (readings ??= contextualReadings(sentence));
  const cuts = cutSentence(sentence, sources.lexicon, sources.data);
  const occurrences: Occurrence[] = [];
  const syllables: (string | undefined)[] = [];
  const alone: boolean[] = [];
  const readAt = new Map<number, { end: number; reading: string }>();
  let text = '';
  let glued = true; // nothing yet, or just after an opening mark
  let at = 0;
  cuts.forEach(({ text: part, punctuation }, index) => {
    const mark = punctuation ? phrasePunctuation[part] : undefined;
    if (mark && !mark.opens) {
      text += mark.ascii;
      glued = false;
    } else if (mark) {
      text += (glued ? '' : ' ') + mark.ascii;
      glued = true;
    } else if (!/\p{Script=Han}/u.test(part)) {
      text += (glued ? '' : ' ') + part;
      glued = false;
    } else {
      const { reading, reason } = wordReading(sentence, part, at, index, cuts, sources, contextual);
      const split = splitSyllables(part, reading, sources.data);
      for (let i = 0; i < part.length; i += 1) {
        syllables.push(split?.[i]);
        alone.push(part.length === 1);
        const character = part[i] ?? '';
        if (characterReadings(character, sources.lexicon).length > 1) {
          occurrences.push({ sentence, position: at + i, character, word: part, reading, reason });
        }
      }
      text += (glued ? '' : ' ') + reading;
      readAt.set(at, { end: at + part.length, reading });
      glued = false;
    }
    if (punctuation || !/\p{Script=Han}/u.test(part)) {
      for (let i = 0; i < part.length; i += 1) {
        syllables.push(undefined);
        alone.push(false);
      }
    }
    at += part.length;
  });
  const groups = sources.grouping?.get(sentence) ?? cutSentence(sentence, sources.lexicon, sources.data, groupingWeights).map((cut) => cut.text);
  const written = writeWords(groups, readAt, syllables) ?? text;
  return { pinyin: written.replace(/\p{L}/u, (letter) => letter.toUpperCase()), occurrences, syllables, alone };
}

/**
 * The sentence's pinyin written word by word, punctuation placed as in the
 * readings' text. A word made of whole words of the readings' cut joins
 * their readings (an HSK entry that the lists write as two words, 打电话 dǎ
 * diànhuà, keeps its space); a word that parts one of them takes its
 * characters' syllables. Undefined when such a syllable is unknown: the text
 * of the readings' cut then stands.
 */
function writeWords(
  groups: string[],
  readAt: Map<number, { end: number; reading: string }>,
  syllables: (string | undefined)[],
): string | undefined {
  let text = '';
  let glued = true;
  let at = 0;
  for (const part of groups) {
    const mark = phrasePunctuation[part];
    if (mark) {
      text += (mark.opens && !glued ? ' ' : '') + mark.ascii;
      glued = mark.opens;
    } else if (!/\p{Script=Han}/u.test(part)) {
      text += (glued ? '' : ' ') + part;
      glued = false;
    } else {
      const end = at + part.length;
      const readings: string[] = [];
      let from = at;
      for (let cut = readAt.get(from); cut && cut.end <= end; cut = readAt.get(from)) {
        readings.push(cut.reading);
        from = cut.end;
      }
      let word: string;
      if (from === end) {
        word = joinSyllables(readings);
      } else {
        const own = syllables.slice(at, end);
        if (own.some((syllable) => syllable === undefined)) return undefined;
        word = joinSyllables(own as string[]);
      }
      text += (glued ? '' : ' ') + word;
      glued = false;
    }
    at += part.length;
  }
  return text;
}

/**
 * The agreement measure: each one-character word whose syllable in the
 * sentence is none of the readings the word lists give that character.
 */
export function disagreements(sentence: string, read: SentenceReading, lexicon: Lexicon): Disagreement[] {
  const found: Disagreement[] = [];
  sentence.split('').forEach((character, i) => {
    const syllable = read.syllables[i];
    const listed = lexicon.get(character)?.pinyin;
    if (!syllable || !listed || !read.alone[i]) return;
    const accepted = listed.toLowerCase().split(/,\s*/);
    if (!accepted.includes(syllable.toLowerCase())) {
      found.push({ sentence, word: character, contextual: syllable, listed });
    }
  });
  return found;
}
