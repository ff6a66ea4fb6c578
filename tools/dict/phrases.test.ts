/*
 * Checks how Tatoeba pairs become graded phrases, using a three-level lexicon and a small corpus
 * whose rows are kept or dropped for different reasons. The corpus is filtered once, and many of
 * the tests look sentences up in that shared map by their normalised Chinese, so expected keys
 * carry full-width marks even where a row has ASCII ones. The correction and shortage tests run
 * the same corpus again with other inputs.
 */
import type { DictItem } from '../../model/types';
import { choosePhrases, eligibleSentences, isOneEnglishSentence } from './phrases';
import { makeLexicon, segment } from './segment';
import { formatProblem } from './words';

const word = (c: string, p: string): DictItem => [c, p, 'gloss'];
/**
 * 好 is listed in levels 1 and 2, and the lower one has to count: 你好。 is expected in level 1.
 */
const lexicon = makeLexicon([
  { level: 1, words: [word('我', 'wǒ'), word('你', 'nǐ'), word('好', 'hǎo'), word('是', 'shì'), word('朋友', 'péngyou')] },
  { level: 2, words: [word('好', 'hǎo'), word('觉得', 'juéde'), word('了', 'le'), word('说', 'shuō')] },
  { level: 3, words: [word('意思', 'yìsi'), word('北京', 'Běijīng')] },
]);

/**
 * The attribution must not be empty, or the row would be dropped before any other rule is reached.
 */
const pair = (english: string, chinese: string, n = 1) =>
  `${english}\t${chinese}\tCC-BY 2.0 (France) Attribution: tatoeba.org #${n} (a) & #${n + 1} (b)`;

describe('choosing sentences', () => {
  const text = [
    pair('Hello.', '你好。', 1),
    pair('Hi there, friend.', '你好。', 3),
    pair('I am your friend.', '我是你朋友。', 5),
    pair('You think so?', '你觉得?', 7),
    pair('He said: good!', '我说:好!', 9),
    pair('What does it mean?', '是意思吗？', 11),
    pair('Tom is my friend.', 'Tom是我朋友。', 13),
    pair('You are good; I am good.', '你好，我好。', 15),
    pair('Good. I am good.', '我好，你好。', 17),
    pair('Traditional script.', '我覺得。', 19),
    pair('No end mark.', '我是你朋友', 21),
    pair('Too long.', `${'我说你好，'.repeat(5)}你好。`, 23),
    pair('Long is fine in level 1.', `${'我是你朋友，'.repeat(4)}你好。`, 25),
  ].join('\r\n');
  const chosen = new Map(eligibleSentences(text, lexicon).map((c) => [c.chinese, c]));

  // Both rows raise the count, but "Hello." has 6 characters against 17, so the first row's
  // English and attribution stay together.
  it('keeps one Chinese text once, with its shortest English side, counting its pairs', () => {
    expect(chosen.get('你好。')).toMatchObject({ english: 'Hello.', level: 1, pairs: 2 });
    expect(chosen.get('你好。')?.attribution).toContain('#1 (a)');
  });

  it.each([
    ['我是你朋友。', 1],
    ['你觉得？', 2],
    ['我说：好！', 2],
  ])('puts %s in level %i, the highest of its words', (chinese, level) => {
    expect(chosen.get(chinese)?.level).toBe(level);
  });

  // The last text has 5 × 5 + 3 = 28 characters and reaches level 2 through 说, where the limit is
  // 24.
  it.each([
    ['是意思吗？', 'a character outside the HSK words'],
    ['Tom是我朋友。', 'Latin letters'],
    ['你好，我好。', 'a ";" in the English'],
    ['我好，你好。', 'two English sentences'],
    ['我覺得。', 'traditional script'],
    ['我是你朋友', 'no final mark'],
    [`${'我说你好，'.repeat(5)}你好。`, 'more than 24 characters in level 2'],
  ])('leaves out %s (%s)', (chinese) => {
    expect(chosen.has(chinese)).toBe(false);
  });

  // Corrections are looked up by the normalised corpus text, while candidates are stored by the
  // corrected one, so the replaced sentence is no longer a key. 觉得 moves the second one from level
  // 1 to 2.
  it('measures a corrected sentence as corrected and remembers the corpus text', () => {
    const mended = eligibleSentences(text, lexicon, new Map([['是意思吗？', '你是朋友？'], ['我是你朋友。', '我觉得你好。']]));
    const byChinese = new Map(mended.map((c) => [c.chinese, c]));
    // Cut into HSK words only once corrected; a correction may also move a sentence's level.
    expect(byChinese.get('你是朋友？')).toMatchObject({ source: '是意思吗？', level: 1, english: 'What does it mean?' });
    expect(byChinese.get('我觉得你好。')).toMatchObject({ source: '我是你朋友。', level: 2 });
    expect(byChinese.has('我是你朋友。')).toBe(false);
  });

  // 4 × 6 + 3 = 27 characters: too long for levels 2 to 4, allowed here.
  it('allows 30 characters outside levels 2 to 4', () => {
    expect(chosen.get(`${'我是你朋友，'.repeat(4)}你好。`)?.level).toBe(1);
  });

  // A shortage is returned as a problem, not thrown. The two sentences are 你觉得？ and 我说：好！.
  it('fails a level that has too few usable sentences', () => {
    expect(choosePhrases(text, { lexicon, data: new Map(), hand: new Map() }).problems.map(formatProblem)).toContain(
      'tatoeba-cmn-eng.tsv:0: level 2 has 2 usable sentences, needs 236',
    );
  });

  // A mark followed by a lower-case word, as after "Who?", does not end the sentence; a capital
  // does.
  it.each([
    ['Wait!', true],
    ['"Who?" he asked.', true],
    ['I see; go on.', false],
    ['Stop. Go.', false],
    ['no end', false],
  ])('counts %j as one English sentence: %s', (english, expected) => {
    expect(isOneEnglishSentence(english)).toBe(expected);
  });
});

describe('cutting into HSK words for the level', () => {
  // 吗 is missing from this lexicon, and one such character leaves the whole sentence without a
  // cut.
  it('finds no cut when a character belongs to no word', () => {
    expect(segment('你觉得北京好吗？', lexicon)).toBeUndefined();
  });
});
