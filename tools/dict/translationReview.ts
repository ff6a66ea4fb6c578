import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isOneEnglishSentence } from './phrases';
import type { Problem } from './words';

/**
 * The translation review: one line for every example sentence the phrases
 * edition ships, keyed by the sentence as the corpus writes it, with the
 * translation a person read beside it and the verdict. "ok": the English says
 * what the Chinese says; "corrected-english": the corrected column holds the
 * English that ships instead; "corrected-chinese": the Chinese has a wrong
 * character and the corrected column holds the sentence that ships instead
 * (its English, checked against the corrected sentence, stays). The build
 * stops while a shipped pair has no line, still says "unreviewed", or was
 * reviewed with another translation than the corpus now gives it.
 */
export const translationReviewName = 'TranslationReview.tsv';

export const defaultTranslationReviewFile = join(__dirname, '..', '..', 'Dict', translationReviewName);

export type TranslationVerdict = 'ok' | 'corrected-english' | 'corrected-chinese' | 'unreviewed';

export type TranslationLine = {
  sentence: string;
  translation: string;
  verdict: TranslationVerdict;
  corrected: string;
  why: string;
};

/** A shipped pair as the corpus has it, before any correction. */
export type SourcePair = { sentence: string; translation: string };

const verdicts: readonly TranslationVerdict[] = ['ok', 'corrected-english', 'corrected-chinese', 'unreviewed'];

const header = [
  '# Translation review of the shipped example sentences: every sentence with its English.',
  '# Columns: sentence (as the corpus writes it), translation (as the corpus gives it), verdict,',
  '# corrected text, why. Verdicts: ok (a person read the pair: the English says what the Chinese',
  '# says, nothing added or lost); corrected-english (the corrected English ships); corrected-chinese',
  '# (the sentence has a wrong character: the corrected sentence ships, read and cut by the build);',
  '# unreviewed (new, to be read). npm run build:dict -- --update-review adds new or changed pairs',
  '# as unreviewed; the build fails until each is read.',
];

export function parseTranslationReview(
  text: string,
  file = translationReviewName,
): { lines: TranslationLine[]; problems: Problem[] } {
  const lines: TranslationLine[] = [];
  const problems: Problem[] = [];
  const seen = new Set<string>();
  text.split(/\r?\n/).forEach((raw, index) => {
    if (raw === '' || raw.startsWith('#')) return;
    const [sentence = '', translation = '', verdict = '', corrected = '', why = ''] = raw.split('\t');
    const problem = (message: string) => problems.push({ file, line: index + 1, message });
    if (!(verdicts as readonly string[]).includes(verdict)) {
      problem(`verdict "${verdict}" is none of ${verdicts.join(', ')}`);
      return;
    }
    const correcting = verdict === 'corrected-english' || verdict === 'corrected-chinese';
    if (correcting && (corrected === '' || why === '')) problem(`${sentence}: a correction needs its text and why`);
    else if (!correcting && corrected !== '') problem(`${sentence}: corrected text beside the verdict "${verdict}"`);
    else if (verdict === 'corrected-english' && !isOneEnglishSentence(corrected)) {
      problem(`${sentence}: the corrected English "${corrected}" is not one English sentence`);
    } else if (seen.has(sentence)) problem(`${sentence}: reviewed twice`);
    else {
      seen.add(sentence);
      lines.push({ sentence, translation, verdict: verdict as TranslationVerdict, corrected, why });
    }
  });
  return { lines, problems };
}

export const readTranslationReview = (path: string): { lines: TranslationLine[]; problems: Problem[] } =>
  existsSync(path) ? parseTranslationReview(readFileSync(path, 'utf8')) : { lines: [], problems: [] };

/** The sentences to ship in place of the corpus's, by the corpus's text. */
export const chineseCorrections = (lines: TranslationLine[]): Map<string, string> =>
  new Map(lines.filter((line) => line.verdict === 'corrected-chinese').map((line) => [line.sentence, line.corrected]));

export type TranslationCheck = {
  problems: Problem[];
  /** The review as it should now read: the shipped pairs in shipped order, new or changed ones unreviewed. */
  updated: TranslationLine[];
  /** The lines of the shipped pairs alone, in shipped order. */
  shipped: TranslationLine[];
  /** The English to ship for each shipped pair, in the order given. */
  english: string[];
};

/**
 * Checks the shipped pairs against the review. Lines of sentences no longer
 * shipped are dropped, except a Chinese correction: its corrected sentence may
 * be what keeps the corpus's sentence from shipping, and dropping the line
 * would bring the wrong sentence back.
 */
export function checkTranslations(pairs: SourcePair[], lines: TranslationLine[]): TranslationCheck {
  const bySentence = new Map(lines.map((line) => [line.sentence, line]));
  const problems: Problem[] = [];
  const updated: TranslationLine[] = [];
  const english: string[] = [];
  const shipped = new Set<string>();
  for (const { sentence, translation } of pairs) {
    shipped.add(sentence);
    const line = bySentence.get(sentence);
    const unreviewed: TranslationLine = { sentence, translation, verdict: 'unreviewed', corrected: '', why: '' };
    const problem = (message: string) => problems.push({ file: translationReviewName, line: 0, message });
    english.push(translation);
    if (!line) {
      problem(`not reviewed: ${sentence} "${translation}"`);
      updated.push(unreviewed);
    } else if (line.translation !== translation) {
      problem(`changed since reviewed: ${sentence} was "${line.translation}", now "${translation}"`);
      updated.push({ ...unreviewed, why: `was reviewed as "${line.translation}"` });
    } else if (line.verdict === 'unreviewed') {
      problem(`still unreviewed: ${sentence} "${translation}"`);
      updated.push(line);
    } else {
      if (line.verdict === 'corrected-english') english[english.length - 1] = line.corrected;
      updated.push(line);
    }
  }
  const kept = lines.filter((line) => line.verdict === 'corrected-chinese' && !shipped.has(line.sentence));
  return { problems, updated: [...updated, ...kept], shipped: updated, english };
}

export function formatTranslationReview(lines: TranslationLine[]): string {
  const rows = lines.map((line) => [line.sentence, line.translation, line.verdict, line.corrected, line.why].join('\t'));
  return `${[...header, ...rows].join('\n')}\n`;
}

/** The credits' list of what the project changed in the corpus's pairs. */
export function translationChanges(lines: TranslationLine[]): string[] {
  return lines
    .filter((line) => line.verdict === 'corrected-english' || line.verdict === 'corrected-chinese')
    .map((line) =>
      line.verdict === 'corrected-english'
        ? `- ${line.sentence} translation: "${line.translation}" → "${line.corrected}" (${line.why})`
        : `- sentence: ${line.sentence} → ${line.corrected} (${line.why})`,
    );
}
