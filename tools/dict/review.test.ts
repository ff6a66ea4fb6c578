/*
 * Tests the two halves of the reading review: checkReview, which compares a build's occurrences
 * with the recorded lines, and the text format that formatReview writes and parseReview reads. Two
 * small builders supply the data. A line is built from an occurrence, so both agree in each field
 * a test does not override, and a failure can come only from the override.
 */
import type { Occurrence } from './pinyin';
import { checkReview, formatReview, handReadings, parseReview, type ReviewLine } from './review';

/**
 * The character is taken from the sentence by position, counted from 0: in 你得走了。 position 1 is 得
 * and 3 is 了. A wrong position would quietly test another character.
 */
const occurrence = (sentence: string, position: number, reading: string, reason = 'rule'): Occurrence => ({
  sentence,
  position,
  character: sentence[position] ?? '',
  word: sentence[position] ?? '',
  reading,
  reason,
});
const line = (o: Occurrence, verdict: ReviewLine['verdict'], change: Partial<ReviewLine> = {}): ReviewLine => ({
  ...o,
  verdict,
  ...change,
});

describe('checking the reading review', () => {
  const de = occurrence('你得走了。', 1, 'děi');
  const le = occurrence('你得走了。', 3, 'le');

  it('passes when every occurrence is reviewed with the reading the build writes', () => {
    const { problems, updated } = checkReview([de, le], [line(de, 'ok'), line(le, 'ok')]);
    expect(problems).toEqual([]);
    expect(updated.map((l) => l.verdict)).toEqual(['ok', 'ok']);
  });

  // Lines are looked up by sentence and position, so the 的 line is found and then refused for its
  // character, which gives the same message as having no line.
  it.each([
    ['missing from the review', [] as ReviewLine[], /not reviewed: 得/],
    ['still marked unreviewed', [line(de, 'unreviewed')], /still unreviewed: 得/],
    ['reviewed with another reading', [line(de, 'ok', { reading: 'de' })], /reviewed as 得 de, now read 得/],
    ['reviewed for another character', [line(de, 'ok', { character: '的' })], /not reviewed: 得/],
  ])('fails an occurrence %s, and marks it unreviewed', (_case, lines, message) => {
    const { problems, updated } = checkReview([de], lines);
    expect(problems.map((p) => p.message)).toEqual([expect.stringMatching(message)]);
    // The expected line carries the occurrence's present reading and character, not those of the
    // old line.
    expect(updated).toEqual([line(de, 'unreviewed')]);
  });

  it('keeps hand lines and drops lines of sentences no longer shipped', () => {
    // The build's reason has the prefix "hand: " while the review column holds only "must";
    // checkReview must strip it for the line to come back unchanged.
    const hand = occurrence('你得走了。', 1, 'děi', 'hand: must');
    const gone = occurrence('他走了。', 2, 'le');
    const { problems, updated } = checkReview([hand], [line(hand, 'hand', { reason: 'must' }), line(gone, 'ok')]);
    expect(problems).toEqual([]);
    expect(updated).toEqual([line(hand, 'hand', { reason: 'must' })]);
  });
});

describe('the review file', () => {
  it('reads back what it writes, and gives the hand readings', () => {
    const lines = [line(occurrence('你得走了。', 1, 'děi'), 'hand', { reason: 'must' }), line(occurrence('你得走了。', 3, 'le'), 'ok')];
    const parsed = parseReview(formatReview(lines));
    expect(parsed).toEqual({ lines, problems: [] });
    // The key is the sentence, a tab and the position; the "ok" line yields no entry.
    expect([...handReadings(parsed.lines)]).toEqual([['你得走了。\t1', { reading: 'děi', reason: 'must' }]]);
  });

  it('names a line whose verdict is none it knows', () => {
    expect(parseReview('你得走了。\t1\t得\t得\tděi\trule\tfine\n').problems).toEqual([
      { file: 'ReadingReview.tsv', line: 1, message: 'verdict "fine" is none of ok, hand, unreviewed' },
    ]);
  });
});
