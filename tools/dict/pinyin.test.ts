/*
 * Checks how a Chinese sentence becomes pinyin: first the reading chosen for each word, then the
 * grouping of those readings into written words. A small lexicon plays the HSK lists, while the
 * word data is the real set, so words absent from the lexicon depend on that data or on
 * pinyin-pro. Later tests take the steps apart: hand readings, the disagreement measure, the cut
 * itself, and splitting and joining syllables.
 */
import type { DictItem } from '../../model/types';
import { disagreements, type HandReadings, joinSyllables, occurrenceKey, readSentence } from './pinyin';
import { cutSentence, readWordData, splitSyllables } from './readings';
import { makeLexicon } from './segment';

/**
 * No test here looks at the gloss. In the lexicon below, a compact entry such as 我们wǒmen is parted
 * by stripping the trailing lower-case pinyin for the word and the leading Han for the reading. An
 * entry whose pinyin has a space, a comma or a capital would be parted wrongly, so it needs a
 * direct call.
 */
const word = (c: string, p: string): DictItem => [c, p, 'gloss'];
// A small word list in the shape of the HSK lists, with their own readings.
const lexicon = makeLexicon([
  {
    level: 1,
    words: [
      ...'我wǒ 你nǐ 他tā 她tā 们men 我们wǒmen 而ér 为wèi 在zài 本人běnrén 要yào 这zhè 干gàn 好hǎo 是shì 了le 的de 很hěn 想xiǎng 去qù 走zǒu 做zuò 看kàn 三sān 猫māo 有yǒu 吗ma 钱qián 说shuō 睡觉shuìjiào 医院yīyuàn 朋友péngyou 十shí 到dào 高gāo 把bǎ 手shǒu 戴dài 慢màn 谁shéi'
        .split(' ')
        .map((entry) => word(entry.replace(/[a-zāáǎàēéěèīíǐìōóǒòūúǔùü]+$/u, ''), entry.replace(/^\p{Script=Han}+/u, ''))),
      word('尽力', 'jìnlì'),
      word('人生', 'rénshēng'),
      word('平等', 'píngděng'),
      word('来', 'lái'),
      word('打电话', 'dǎ diànhuà'),
      ...'大dà 鱼yú 吃chī 小xiǎo 打dǎ 电话diànhuà 门mén 开kāi'
        .split(' ')
        .map((entry) => word(entry.replace(/[a-zāáǎàēéěèīíǐìōóǒòūúǔùü]+$/u, ''), entry.replace(/^\p{Script=Han}+/u, ''))),
      word('亚洲', 'Yàzhōu'),
      word('得', 'de'),
      word('地', 'dì, de'),
      word('只', 'zhī, zhǐ'),
      word('还', 'hái'),
      word('长', 'cháng, zhǎng'),
      word('空', 'kōng, kòng'),
      word('数', 'shù, shǔ'),
      word('着', 'zhe'),
      word('钱包', 'qiánbāo'),
      word('手套', 'shǒutào'),
      word('着手', 'zhuóshǒu'),
      word('把手', 'bǎshou'),
      word('懂', 'dǒng'),
      word('了解', 'liǎojiě'),
      word('不', 'bù'),
      word('每', 'měi'),
      word('个', 'ge'),
      word('人', 'rén'),
      word('个人', 'gèrén'),
      word('都', 'dōu'),
    ],
  },
]);
/**
 * Loaded once and shared by every test below.
 */
const data = readWordData();
/**
 * Without a grouping, the written words come from the second cut, made with groupingWeights.
 */
const sources = (hand: HandReadings = new Map()) => ({ lexicon, data, hand });

// Many of these characters are listed with another reading than the one expected. 得 has only "de"
// in the lexicon, so "děi" in 你得走了。 must come from a rule, which is asked before the list for a
// one-character word.
describe('reading a sentence', () => {
  it.each([
    ['做得好。', 'Zuò de hǎo.'],
    ['看得懂。', 'Kàn de dǒng.'],
    ['你得走了。', 'Nǐ děi zǒu le.'],
    ['我得去医院。', 'Wǒ děi qù yīyuàn.'],
    ['慢慢地走。', 'Màn màn de zǒu.'],
    ['我只想睡觉。', 'Wǒ zhǐ xiǎng shuìjiào.'],
    ['我有三只猫。', 'Wǒ yǒu sān zhī māo.'],
    ['你有空吗？', 'Nǐ yǒu kòng ma?'],
    ['把钱包还我。', 'Bǎ qiánbāo huán wǒ.'],
    ['他长得很高。', 'Tā zhǎng de hěn gāo.'],
    ['数到三十。', 'Shǔ dào sān shí.'],
    ['我走不了。', 'Wǒ zǒu bù liǎo.'],
    ['我不了解他。', 'Wǒ bù liǎojiě tā.'],
    ['他戴着手套。', 'Tā dài zhe shǒutào.'],
    ['她是谁？', 'Tā shì shéi?'],
    ['每个人都好。', 'Měi ge rén dōu hǎo.'],
    ['我们尽力而为。', 'Wǒmen jìnlì ér wéi.'],
    ['日本在亚洲。', 'Rìběn zài Yàzhōu.'],
    ['他是日本人吗？', 'Tā shì Rìběnrén ma?'],
    ['你要这钱干嘛？', 'Nǐ yào zhè qián gànmá?'],
  ])('%s reads %j', (sentence, expected) => {
    expect(readSentence(sentence, sources()).pinyin).toBe(expected);
  });

  // In the first case the readings may be cut as 人, 人生, 来 while the written words are 人人 and 生来.
  // Neither is made of whole words of that cut, so both are joined from single syllables: rén +
  // rén, shēng + lái.
  it.each([
    ['words that part a word of the readings', '人人生来平等。', 'Rénrén shēnglái píngděng.'],
    ['a saying as its words', '大鱼吃小鱼。', 'Dà yú chī xiǎo yú.'],
    ['an entry the lists write as two words', '他打电话。', 'Tā dǎ diànhuà.'],
  ])('groups the pinyin by the words of the sentence: %s', (_case, sentence, expected) => {
    expect(readSentence(sentence, sources()).pinyin).toBe(expected);
  });

  // The reviewed words replace only the second cut. Occurrences are collected from the first, so
  // they must stay equal. The reviewed parts have to spell the whole sentence, punctuation
  // included, because positions advance by their lengths.
  it('groups by the reviewed words where the cut gets them wrong, keeping the readings', () => {
    const sentence = '不要把门开着。';
    const grouping = new Map([[sentence, ['不', '要', '把', '门', '开', '着', '。']]]);
    const cut = readSentence(sentence, sources());
    const read = readSentence(sentence, { ...sources(), grouping });
    expect(cut.pinyin).toBe('Bù yào bǎmén kāi zhe.');
    expect(read.pinyin).toBe('Bù yào bǎ mén kāi zhe.');
    expect(read.occurrences).toEqual(cut.occurrences);
  });

  // Only the first letter of the whole text is raised, so "nǐ" stays small inside the quotes.
  it('writes punctuation in ASCII, opening quotes glued to the next word', () => {
    expect(readSentence('我说了：“你好！”', sources()).pinyin).toBe('Wǒ shuō le: "nǐ hǎo!"');
  });

  // 你 and 走 have a single reading and must not appear. Positions count from 0, which puts 得 at 1
  // and 了 at 3.
  it('lists every character with more than one reading, with its word, reading and reason', () => {
    const { occurrences } = readSentence('你得走了。', sources());
    expect(occurrences).toEqual([
      expect.objectContaining({ position: 1, character: '得', word: '得', reading: 'děi', reason: expect.stringMatching(/^rule 得/) }),
      expect.objectContaining({ position: 3, character: '了', word: '了', reading: 'le' }),
    ]);
  });

  // The key names one character, yet the reading given covers all of 把手: each position of a word
  // is tried before any other source. The occurrence likewise carries the word's reading, not the
  // character's.
  it('takes a hand reading for the whole word that holds the character', () => {
    const sentence = '把手举起来！';
    expect(readSentence(sentence, sources()).pinyin).toMatch(/^Bǎshou /);
    const hand: HandReadings = new Map([[occurrenceKey(sentence, 0), { reading: 'bǎ shǒu', reason: 'object marker' }]]);
    const read = readSentence(sentence, sources(hand));
    expect(read.pinyin).toMatch(/^Bǎ shǒu /);
    expect(read.occurrences[0]).toMatchObject({ reading: 'bǎ shǒu', reason: 'hand: object marker' });
  });

  // 了 is also read alone but matches its listed "le", so 得 is the only entry.
  it('counts a one-character word read as none of its list readings', () => {
    const read = readSentence('你得走了。', sources());
    expect(disagreements('你得走了。', read, lexicon)).toEqual([
      { sentence: '你得走了。', word: '得', contextual: 'děi', listed: 'de' },
    ]);
  });
});

// These use the default weights, the cut that readings are chosen from. 着手 is in the lexicon too
// and competes with 手套 for the same 手.
describe('cutting a sentence into words', () => {
  it.each([
    ['他戴着手套。', ['他', '戴', '着', '手套', '。']],
    ['我不了解他。', ['我', '不', '了解', '他', '。']],
  ])('cuts %s into its real words', (sentence, expected) => {
    expect(cutSentence(sentence, lexicon, data).map((cut) => cut.text)).toEqual(expected);
  });
});

// Splitting has to cope with an apostrophe, which is dropped, with a final r that stands for 儿,
// and with a missing apostrophe as in xīān, where two characters call for two syllables.
describe('syllables', () => {
  it.each([
    ['有空', 'yǒukòng', ['yǒu', 'kòng']],
    ['公安局', "gōng'ānjú", ['gōng', 'ān', 'jú']],
    ['墨水儿', 'mòshuǐr', ['mò', 'shuǐ', 'r']],
    ['西安', 'xīān', ['xī', 'ān']],
  ])('splits %s %s into one syllable a character', (chinese, reading, expected) => {
    expect(splitSyllables(chinese, reading, data)).toEqual(expected);
  });

  // The mark depends on how the later syllable begins: ān and ér take one, jú does not, and the
  // first syllable never does.
  it('joins syllables with an apostrophe before a, o, e', () => {
    expect(joinSyllables(['gōng', 'ān', 'jú'])).toBe("gōng'ānjú");
    expect(joinSyllables(['nǚ', 'ér'])).toBe("nǚ'ér");
  });
});
