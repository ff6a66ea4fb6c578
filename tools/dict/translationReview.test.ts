/*
 * Exercises the translation review on small lists held in memory, without reading the real review
 * or running the build. One suite hands corpus pairs and review lines to the checker and compares
 * the problems, the English to ship and the rewritten review. The other takes the tab-separated
 * text through formatter and parser, and checks the messages for bad lines and the entries for the
 * credits.
 */
import {
  checkTranslations,
  chineseCorrections,
  formatTranslationReview,
  parseTranslationReview,
  translationChanges,
  type TranslationLine,
} from './translationReview';

/**
 * The defaults give a plainly accepted line: beside "ok" the parser wants an empty corrected
 * column, while a correction needs both its text and its reason.
 */
const line = (
  sentence: string,
  translation: string,
  verdict: TranslationLine['verdict'] = 'ok',
  corrected = '',
  why = '',
): TranslationLine => ({ sentence, translation, verdict, corrected, why });

const dogs = { sentence: '我有很多狗。', translation: 'I have a lot of cats.' };
const hello = { sentence: '你好。', translation: 'Hello.' };

describe('checking the shipped pairs against the translation review', () => {
  it('ships the reviewed English, the corrected one where the review corrects it', () => {
    const lines = [line('你好。', 'Hello.'), line('我有很多狗。', 'I have a lot of cats.', 'corrected-english', 'I have a lot of dogs.', '狗 is "dog"')];
    const check = checkTranslations([hello, dogs], lines);
    expect(check.problems).toEqual([]);
    expect(check.english).toEqual(['Hello.', 'I have a lot of dogs.']);
    // The updated line keeps "cats" in its translation column, since the next check compares that
    // column with the corpus; the corrected English there would be reported as a change.
    expect(check.updated).toEqual(lines);
  });

  it.each([
    ['missing from the review', [] as TranslationLine[], /^not reviewed: 我有很多狗。 "I have a lot of cats."$/],
    ['still marked unreviewed', [line(dogs.sentence, dogs.translation, 'unreviewed')], /^still unreviewed: 我有很多狗。/],
    [
      'reviewed with another translation',
      [line(dogs.sentence, 'I have many dogs.')],
      /^changed since reviewed: 我有很多狗。 was "I have many dogs.", now "I have a lot of cats."$/,
    ],
  ])('fails a pair %s, and marks it unreviewed', (_case, lines, message) => {
    const check = checkTranslations([dogs], lines);
    expect(check.problems.map((p) => p.message)).toEqual([expect.stringMatching(message)]);
    expect(check.updated.map((l) => [l.sentence, l.translation, l.verdict])).toEqual([[dogs.sentence, dogs.translation, 'unreviewed']]);
  });

  it('drops the lines of pairs no longer shipped, but keeps a Chinese correction that keeps its sentence out', () => {
    const gone = line('再见。', 'Bye.');
    const outOfList = line('算数处理数字。', 'Arithmetic deals with numbers.', 'corrected-chinese', '算术处理数字。', 'slip');
    const check = checkTranslations([hello], [line('你好。', 'Hello.'), gone, outOfList]);
    // Kept corrections follow the shipped lines, whatever their place in the input.
    expect(check.updated).toEqual([line('你好。', 'Hello.'), outOfList]);
    expect(check.shipped).toEqual([line('你好。', 'Hello.')]);
    expect(chineseCorrections(check.updated)).toEqual(new Map([['算数处理数字。', '算术处理数字。']]));
  });
});

describe('the translation review file', () => {
  it('reads back what it writes, and lists its changes for the credits', () => {
    const lines = [
      line('你好。', 'Hello.'),
      line('我有很多狗。', 'I have a lot of cats.', 'corrected-english', 'I have a lot of dogs.', '狗 is "dog"'),
      line('我想要出席排队。', "I'd like to attend the party.", 'corrected-chinese', '我想要出席派对。', '派对 is "party"'),
    ];
    // The header and the final newline come back as "#" lines and an empty one, which the parser
    // skips.
    expect(parseTranslationReview(formatTranslationReview(lines))).toEqual({ lines, problems: [] });
    expect(translationChanges(lines)).toEqual([
      '- 我有很多狗。 translation: "I have a lot of cats." → "I have a lot of dogs." (狗 is "dog")',
      '- sentence: 我想要出席排队。 → 我想要出席派对。 (派对 is "party")',
    ]);
  });

  it.each([
    ['你好。\tHello.\tfine\t\t', 'verdict "fine" is none of ok, corrected-english, corrected-chinese, unreviewed'],
    ['你好。\tHello.\tcorrected-english\t\t', '你好。: a correction needs its text and why'],
    ['你好。\tHello.\tcorrected-english\tHi\tcasual', '你好。: the corrected English "Hi" is not one English sentence'],
    ['你好。\tHello.\tok\tHi.\t', '你好。: corrected text beside the verdict "ok"'],
    ['你好。\tHello.\tok\t\t\n你好。\tHi.\tok\t\t', '你好。: reviewed twice'],
  ])('names a bad line: %j', (text, message) => {
    // Each bad text gives exactly one message, as the parser's checks exclude one another. The
    // repeated sentence counts as a duplicate although its English differs, because lines are
    // keyed by sentence alone.
    expect(parseTranslationReview(text).problems.map((p) => p.message)).toEqual([message]);
  });
});
