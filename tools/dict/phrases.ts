import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DictItem } from '../../model/types';
import { type Disagreement, disagreements as disagreementsOf, type Occurrence, type ReadingSources, readSentence } from './pinyin';
import { type Lexicon, type Segment, segment } from './segment';
import type { Problem } from './words';

/** Phrases per level of the phrases edition, levels 1 to 6. */
export const phraseCounts = [150, 236, 348, 621, 450, 300] as const;

export const sentenceFile = 'tatoeba-cmn-eng.tsv';

/** Levels 2 to 4 draw their grids from at most 24 characters; the others may run to 30. */
export const phraseLimit = (level: number): number => (level >= 2 && level <= 4 ? 24 : 30);

const asciiInside: Record<string, string> = { ',': '，', '?': '？', '!': '！', ':': '：' };

export const normaliseChinese = (text: string): string =>
  text.trim().replace(/[,?!:]/g, (mark) => asciiInside[mark] ?? mark);

const outsideBmp = /[\u{10000}-\u{10FFFF}]/u;

/** One English sentence: no ";", and no sentence end followed by another capitalised sentence. */
export const isOneEnglishSentence = (text: string): boolean =>
  text !== '' &&
  !text.includes(';') &&
  !outsideBmp.test(text) &&
  !/[.!?]["')]*\s+["'(]?[A-Z0-9]/.test(text) &&
  /[.!?]["')]*$/.test(text);

export type Candidate = {
  chinese: string;
  /** The Chinese as the corpus writes it, before a reviewed correction. */
  source: string;
  english: string;
  attribution: string;
  level: number;
  segments: Segment[];
  /** How many Tatoeba pairs carry this Chinese text: a rough measure of how common it is. */
  pairs: number;
  /** Line of its first pair, the last tie-break. */
  line: number;
};

/**
 * Every usable sentence, one per Chinese text, with its level: the highest
 * level among its words. Of several English sides the shortest wins. A
 * sentence with a reviewed correction (mend: the corpus's text to the right
 * one) is measured, cut and read as corrected.
 */
export function eligibleSentences(text: string, lexicon: Lexicon, mend: ReadonlyMap<string, string> = new Map()): Candidate[] {
  const byChinese = new Map<string, Candidate>();
  const pairs = new Map<string, number>();
  const rows = text.split(/\r?\n/).map((raw) => raw.replace(/\uFEFF/g, '').split('\t'));
  const read = (raw: string) => {
    const source = normaliseChinese(raw);
    return { source, chinese: mend.get(source) ?? source };
  };
  for (const [, chineseRaw] of rows) {
    if (chineseRaw === undefined) continue;
    const { chinese } = read(chineseRaw);
    pairs.set(chinese, (pairs.get(chinese) ?? 0) + 1);
  }
  rows.forEach(([englishRaw, chineseRaw, attributionRaw], index) => {
    if (chineseRaw === undefined) return;
    const { source, chinese } = read(chineseRaw);
    const english = (englishRaw ?? '').trim();
    const attribution = (attributionRaw ?? '').trim();
    const known = byChinese.get(chinese);
    if (!isOneEnglishSentence(english) || attribution === '') return;
    if (known) {
      if (english.length < known.english.length) Object.assign(known, { english, attribution, source });
      return;
    }
    if (!/[。？！]$/.test(chinese)) return;
    const segments = segment(chinese, lexicon);
    if (!segments) return;
    const level = Math.max(
      0,
      ...segments.filter((part) => !part.punctuation).map((part) => lexicon.get(part.text)?.level ?? 0),
    );
    if (level === 0 || chinese.length > phraseLimit(level)) return;
    byChinese.set(chinese, { chinese, source, english, attribution, level, segments, pairs: pairs.get(chinese) ?? 1, line: index + 1 });
  });
  return [...byChinese.values()];
}

/** Short sentences first; among equals the more often translated, then the earlier in the file. */
export const studyOrder = (a: Candidate, b: Candidate): number =>
  a.chinese.length - b.chinese.length || b.pairs - a.pairs || a.line - b.line;

export type PhraseChoice = {
  levels: { level: number; phrases: DictItem[]; attributions: string[]; sources: { sentence: string; translation: string }[] }[];
  eligible: number[];
  disagreements: Disagreement[];
  occurrences: Occurrence[];
  problems: Problem[];
};

/**
 * Chooses each level's phrases and reads them. The level of a sentence comes
 * from the cut into HSK words; its pinyin from the reading sources.
 */
export function choosePhrases(
  text: string,
  sources: ReadingSources,
  mend: ReadonlyMap<string, string> = new Map(),
): PhraseChoice {
  const { lexicon } = sources;
  const candidates = eligibleSentences(text, lexicon, mend);
  const disagreements: Disagreement[] = [];
  const occurrences: Occurrence[] = [];
  const problems: Problem[] = [];
  const eligible: number[] = [];
  const levels = phraseCounts.map((count, position) => {
    const level = position + 1;
    const ofLevel = candidates.filter((candidate) => candidate.level === level).sort(studyOrder);
    eligible.push(ofLevel.length);
    if (ofLevel.length < count) {
      problems.push({
        file: sentenceFile,
        line: 0,
        message: `level ${level} has ${ofLevel.length} usable sentences, needs ${count}`,
      });
    }
    const chosen = ofLevel.slice(0, count);
    return {
      level,
      phrases: chosen.map((candidate): DictItem => {
        const read = readSentence(candidate.chinese, sources);
        occurrences.push(...read.occurrences);
        disagreements.push(...disagreementsOf(candidate.chinese, read, lexicon));
        return [candidate.chinese, read.pinyin, candidate.english];
      }),
      attributions: chosen.map((candidate) => candidate.attribution),
      sources: chosen.map((candidate) => ({ sentence: candidate.source, translation: candidate.english })),
    };
  });
  return { levels, eligible, disagreements, occurrences, problems };
}

export const readSentences = (dataDir: string): string =>
  readFileSync(join(dataDir, 'sentences', sentenceFile), 'utf8');
