/*
 * Rebuilds the dictionary from the raw data and compares the outcome with the files kept in the
 * repository, so a change to the data, the review, the corrections or the build code shows up
 * until those files are regenerated. One build is shared by the first two tests; the last runs its
 * own with a review file that doesn't exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readStrokeCounts, strokeOrderTable } from '../buildStrokeOrder';
import { buildDictionary, creditsName, defaultReviewFile, resourceName } from './build';

// The raw data lives beside the repository, not in it; CI checks it out there.
const dataDir = process.env.DICT_DATA_DIR ?? join(__dirname, '..', '..', '..', 'shared', 'data');
const dictDir = join(__dirname, '..', '..', 'Dict');
const describeWithData = existsSync(dataDir) ? describe : describe.skip;

describeWithData('the committed dictionary resource (skipped when ../shared/data is absent)', () => {
  const result = buildDictionary(dataDir, { reviewFile: defaultReviewFile });

  it('is byte for byte what the build tool makes from the raw data, the review and the corrections', () => {
    // A failure lists what the review lacks: run npm run build:dict -- --update-review and check it.
    if (!result.ok) throw new Error(`the build fails: ${JSON.stringify(result.problems.slice(0, 5))}`);
    expect(Buffer.from(result.resource).equals(readFileSync(join(dictDir, resourceName)))).toBe(true);
    expect(Buffer.from(result.credits).equals(readFileSync(join(dictDir, creditsName)))).toBe(true);
    // The review is both input and output: a complete one must come back unchanged when it is
    // read, checked and formatted again.
    expect(Buffer.from(result.review).equals(readFileSync(defaultReviewFile))).toBe(true);
  });

  it('comes with the stroke order table made from it', () => {
    if (!result.ok) throw new Error('the build fails');
    // Ties use this Node's own stroke collation, so other ICU data could change the result.
    const table = strokeOrderTable(result.dictionary, readStrokeCounts(dataDir));
    expect(`${JSON.stringify(table)}\n`).toBe(readFileSync(join(__dirname, '..', '..', 'content', 'strokeOrderTable.json'), 'utf8'));
  });

  it('fails while a shipped sentence holds an occurrence the review does not cover', () => {
    // Only the review check returns a review text with its problems, so a missing file has to pass
    // as an empty review and not stop the build earlier.
    const unreviewed = buildDictionary(dataDir, { reviewFile: join(dictDir, 'no-such-review.tsv') });
    expect(unreviewed.ok).toBe(false);
    if (unreviewed.ok) return;
    expect(unreviewed.problems[0]?.message).toMatch(/^not reviewed: /);
    expect(unreviewed.review).toContain('\tunreviewed\n');
  });
});
