/*
 * Runs the real build once over the raw data and holds its output against the files committed in
 * the repository. That one result is shared by the tests that expect success, each of which first
 * throws if the build was refused. The two refusal tests run builds of their own with a doctored
 * or absent review file, so the committed reviews are read but not altered.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDictionary, creditsName, defaultReviewFile, resourceName } from './build';
import { readStrokeCounts, strokeOrderTable } from './buildStrokeOrder';
import { defaultTranslationReviewFile } from './translationReview';

// The raw data lives beside the repository, not in it; CI checks it out there.
const dataDir = process.env.DICT_DATA_DIR ?? join(__dirname, '..', '..', '..', 'shared', 'data');
const dictDir = join(__dirname, '..', '..', 'Dict');
const describeWithData = existsSync(dataDir) ? describe : describe.skip;

describeWithData('the committed dictionary resource (skipped when ../shared/data is absent)', () => {
  const result = buildDictionary(dataDir, { reviewFile: defaultReviewFile });

  it('is byte for byte what the build tool makes from the raw data, the review and the corrections', () => {
    // A failure lists what the review lacks: run npm run build:dict -- --update-review and check it.
    if (!result.ok) throw new Error(`the build fails: ${JSON.stringify(result.problems.slice(0, 5))}`);
    // Both sides are compared as bytes, the built text encoded as UTF-8, so a changed line ending
    // or a differently composed accent fails too. A mismatch reports just true against false,
    // without a diff.
    expect(Buffer.from(result.resource).equals(readFileSync(join(dictDir, resourceName)))).toBe(true);
    expect(Buffer.from(result.credits).equals(readFileSync(join(dictDir, creditsName)))).toBe(true);
    expect(Buffer.from(result.review).equals(readFileSync(defaultReviewFile))).toBe(true);
    expect(Buffer.from(result.translationReview).equals(readFileSync(defaultTranslationReviewFile))).toBe(true);
  });

  it('ships the reviewed corrections: the corrected sentence, read by the build, and the corrected English', () => {
    if (!result.ok) throw new Error('the build fails');
    const phrases = result.dictionary.phrases.flatMap((level) => level.phrases);
    // The pinyin must hold pàiduì, which shows that the sentence was corrected before its reading
    // was made, not afterwards.
    expect(phrases.find(([chinese]) => chinese === '我想要出席派对。')?.[1]).toContain('pàiduì');
    expect(phrases.find(([chinese]) => chinese === '我有很多狗。')?.[2]).toBe('I have a lot of dogs.');
    expect(phrases.some(([chinese]) => chinese === '我想要出席排队。')).toBe(false);
    expect(result.credits).toContain('我想要出席派对。 CC-BY 2.0 (France) Attribution: tatoeba.org #516475 (CK) & #782835 (fucongcong) (sentence corrected)');
  });

  it('fails while a shipped pair is missing from the translation review or has changed since it was read', () => {
    const lines = readFileSync(defaultTranslationReviewFile, 'utf8').split('\n');
    // Drops one reviewed pair and alters the English of another. The tab after each sentence makes
    // the match cover the whole first column, not a longer sentence that begins alike.
    const edited = lines
      .filter((line) => !line.startsWith('我有很多狗。\t'))
      .map((line) => (line.startsWith('你好。\t') ? line.replace('\tHi.\t', '\tHello.\t') : line));
    const file = join(mkdtempSync(join(tmpdir(), 'translations-')), 'TranslationReview.tsv');
    writeFileSync(file, edited.join('\n'));
    const refused = buildDictionary(dataDir, { reviewFile: defaultReviewFile, translationReviewFile: file });
    expect(refused.ok).toBe(false);
    if (refused.ok) return;
    // The exact list also shows that the other pairs still pass. The dropped line carried the
    // corrected English, so the message falls back to the source's "cats".
    expect(refused.problems.map((p) => p.message)).toEqual([
      'changed since reviewed: 你好。 was "Hello.", now "Hi."',
      'not reviewed: 我有很多狗。 "I have a lot of cats."',
    ]);
    expect(refused.translationReview).toContain('我有很多狗。\tI have a lot of cats.\tunreviewed\t\t\n');
  });

  it('comes with the stroke order table made from it', () => {
    if (!result.ok) throw new Error('the build fails');
    const table = strokeOrderTable(result.dictionary, readStrokeCounts(dataDir));
    expect(`${JSON.stringify(table)}\n`).toBe(readFileSync(join(__dirname, '..', '..', 'content', 'strokeOrderTable.json'), 'utf8'));
  });

  it('fails while a shipped sentence holds an occurrence the review does not cover', () => {
    // No review is read from this path, yet the build is expected to get as far as the occurrence
    // check and return a review text to start from.
    const unreviewed = buildDictionary(dataDir, { reviewFile: join(dictDir, 'no-such-review.tsv') });
    expect(unreviewed.ok).toBe(false);
    if (unreviewed.ok) return;
    expect(unreviewed.problems[0]?.message).toMatch(/^not reviewed: /);
    expect(unreviewed.review).toContain('\tunreviewed\n');
  });
});
