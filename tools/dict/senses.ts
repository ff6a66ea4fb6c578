import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pinyin as characterPinyin } from 'pinyin-pro';

import type { Problem } from './words';
import { wordFileName, type WordLevel } from './words';

/**
 * Readings that match the senses. Where a headword has several readings, the
 * list gives them in its pinyin separated by ", " and their groups of senses
 * in its gloss separated by " | ", in the same order: 只 "zhǐ, zhī" is "only
 * | (mw for birds ...)". The build checks what it can see (as many readings
 * as groups), and a reviewed list, Dict/SenseReview.tsv, holds every headword
 * of more than one reading (listed, or a character that has several) with
 * the verdict of a person who checked that the reading shown is that of its
 * senses. A headword the review has not seen in its present form stops the
 * build.
 */
export const senseReviewName = 'SenseReview.tsv';
export const defaultSenseReviewFile = join(__dirname, '..', '..', 'Dict', senseReviewName);

export const readingsOf = (pinyin: string): string[] => pinyin.split(/,\s*/);
export const senseGroupsOf = (gloss: string): string[] => gloss.split(' | ');

/** A headword whose reading a person must match to its senses: listed with several, or a character of several. */
export function needsReview(chinese: string, pinyin: string): boolean {
  if (readingsOf(pinyin).length > 1) return true;
  return chinese.length === 1 && characterPinyin(chinese, { multiple: true, type: 'array' }).length > 1;
}

export type SenseLine = { word: string; pinyin: string; gloss: string; verdict: string; why: string };

export function parseSenseReview(text: string): SenseLine[] {
  return text
    .split(/\r?\n/)
    .filter((raw) => raw !== '' && !raw.startsWith('#'))
    .map((raw) => {
      const [word = '', pinyin = '', gloss = '', verdict = '', why = ''] = raw.split('\t');
      return { word, pinyin, gloss, verdict, why };
    });
}

const key = (word: string, pinyin: string, gloss: string): string => `${word}\t${pinyin}\t${gloss}`;

/** The problems of the lists' readings against their senses and the review. */
export function senseProblems(levels: WordLevel[], review: SenseLine[]): Problem[] {
  const reviewed = new Map(review.map((line) => [key(line.word, line.pinyin, line.gloss), line]));
  const problems: Problem[] = [];
  for (const { level, words } of levels) {
    const file = wordFileName(level);
    for (const [chinese, pinyin, gloss] of words) {
      const readings = readingsOf(pinyin).length;
      const groups = senseGroupsOf(gloss).length;
      if (readings !== groups && (readings > 1 || groups > 1)) {
        problems.push({
          file,
          line: 0,
          message: `${chinese} "${pinyin}": ${readings} reading(s) but ${groups} group(s) of senses in "${gloss}"`,
        });
      }
      if (!needsReview(chinese, pinyin)) continue;
      const line = reviewed.get(key(chinese, pinyin, gloss));
      if (line?.verdict !== 'ok') {
        problems.push({
          file: senseReviewName,
          line: 0,
          message: `not reviewed: ${chinese}\t${pinyin}\t${gloss} (of ${file})`,
        });
      }
    }
  }
  return problems;
}

export const readSenseReview = (path = defaultSenseReviewFile): SenseLine[] =>
  existsSync(path) ? parseSenseReview(readFileSync(path, 'utf8')) : [];
