import { existsSync, readFileSync } from 'node:fs';

import { type HandReadings, type Occurrence, occurrenceKey } from './pinyin';
import type { Problem } from './words';

/**
 * The reading review: one line for every character of a shipped sentence
 * that has more than one reading, with the reading chosen and why, and the
 * reviewer's verdict. "ok" means a person checked that the reading is right
 * in that sentence; "hand" gives the right reading of the whole word that
 * holds the character where the tool's choice was wrong (the reason column
 * then says why); "unreviewed" is what the tool writes for a new occurrence.
 * The build stops while any shipped occurrence is not covered by an "ok" or
 * "hand" line whose reading is the one the build writes.
 */
export const reviewName = 'ReadingReview.tsv';

export type Verdict = 'ok' | 'hand' | 'unreviewed';
export type ReviewLine = Occurrence & { verdict: Verdict };

const header = [
  '# Reading review of the shipped sentences: every character with more than one reading.',
  '# Columns: sentence, position (from 0), character, word it stands in, reading of that word,',
  '# reason, verdict (ok: a person checked the reading in this sentence, alone or among the',
  '# sentences of the same word, reading and reason; hand: the reading is set by hand and the',
  '# reason says why; unreviewed: new, to be checked). npm run build:dict -- --update-review',
  '# adds the new occurrences as unreviewed; the build fails until each is ok or hand.',
];

export function parseReview(text: string, file = reviewName): { lines: ReviewLine[]; problems: Problem[] } {
  const lines: ReviewLine[] = [];
  const problems: Problem[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    if (raw === '' || raw.startsWith('#')) return;
    const [sentence, position, character, word, reading, reason, verdict] = raw.split('\t');
    if (verdict !== 'ok' && verdict !== 'hand' && verdict !== 'unreviewed') {
      problems.push({ file, line: index + 1, message: `verdict "${verdict ?? ''}" is none of ok, hand, unreviewed` });
      return;
    }
    lines.push({
      sentence: sentence ?? '',
      position: Number(position),
      character: character ?? '',
      word: word ?? '',
      reading: reading ?? '',
      reason: reason ?? '',
      verdict,
    });
  });
  return { lines, problems };
}

export const readReview = (path: string): { lines: ReviewLine[]; problems: Problem[] } =>
  existsSync(path) ? parseReview(readFileSync(path, 'utf8')) : { lines: [], problems: [] };

/** The hand readings of a review, by sentence and position. */
export function handReadings(lines: ReviewLine[]): HandReadings {
  const hand: HandReadings = new Map();
  for (const line of lines) {
    if (line.verdict === 'hand') {
      hand.set(occurrenceKey(line.sentence, line.position), { reading: line.reading, reason: line.reason });
    }
  }
  return hand;
}

const stripHand = (reason: string): string => reason.replace(/^hand: /, '');

/**
 * Checks the build's occurrences against the review. Returns the problems
 * and the review as it should now read: covered lines kept, new or changed
 * occurrences marked unreviewed, lines of sentences no longer shipped dropped.
 */
export function checkReview(
  occurrences: Occurrence[],
  lines: ReviewLine[],
): { problems: Problem[]; updated: ReviewLine[] } {
  const byKey = new Map(lines.map((line) => [occurrenceKey(line.sentence, line.position), line]));
  const problems: Problem[] = [];
  const updated: ReviewLine[] = [];
  for (const occurrence of occurrences) {
    const line = byKey.get(occurrenceKey(occurrence.sentence, occurrence.position));
    const where = `${occurrence.character} (${occurrence.word} ${occurrence.reading}, ${occurrence.reason}) at ${occurrence.position} in ${occurrence.sentence}`;
    if (!line || line.character !== occurrence.character) {
      problems.push({ file: reviewName, line: 0, message: `not reviewed: ${where}` });
      updated.push({ ...occurrence, verdict: 'unreviewed' });
    } else if (line.verdict === 'unreviewed') {
      problems.push({ file: reviewName, line: 0, message: `still unreviewed: ${where}` });
      updated.push({ ...occurrence, verdict: 'unreviewed' });
    } else if (line.verdict === 'ok' && (line.reading !== occurrence.reading || line.word !== occurrence.word)) {
      problems.push({
        file: reviewName,
        line: 0,
        message: `reviewed as ${line.word} ${line.reading}, now read ${where}`,
      });
      updated.push({ ...occurrence, verdict: 'unreviewed' });
    } else if (line.verdict === 'hand') {
      updated.push({ ...occurrence, reason: stripHand(occurrence.reason), verdict: 'hand' });
    } else {
      updated.push({ ...occurrence, verdict: line.verdict });
    }
  }
  return { problems, updated };
}

export function formatReview(lines: ReviewLine[]): string {
  const rows = lines.map((line) =>
    [line.sentence, line.position, line.character, line.word, line.reading, line.reason, line.verdict].join('\t'),
  );
  return `${[...header, ...rows].join('\n')}\n`;
}
