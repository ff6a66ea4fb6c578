/*
 * Chooses a reading for a word of one character by looking at the words around it. ruleReading
 * takes the cuts of a sentence and an index, turns the neighbours into a Context, and hands that
 * to the character's entry in the rules table. The entries are pure functions that end in a
 * default reading, so undefined comes only from a missing cut, a longer word or a character
 * without an entry. Since neighbours are compared as whole words, the result depends on how the
 * sentence was cut.
 */
import type { Cut } from './readings';

/**
 * The reading of a one-character word whose reading depends on its role in
 * the sentence, with the reason, or undefined where no rule speaks. Each rule
 * looks only at the words next to it; the review file catches what it gets wrong.
 */
export type RuleReading = { reading: string; reason: string };

/**
 * A neighbour is '' both beyond the sentence and where punctuation stands, so a rule sees a comma
 * and the sentence's end alike. The two flags are wider: a digit next to the word keeps its text
 * in before or after, yet still sets atStart or atEnd.
 */
type Context = { before: string; after: string; afterNext: string; atEnd: boolean; atStart: boolean };

const pronouns = new Set(['我', '你', '您', '他', '她', '它', '我们', '你们', '他们', '她们', '咱们', '大家', '谁', '自己']);
// Words after which 得 means "must": a subject or an adverb in front of a verb.
const beforeMust = new Set([...pronouns, '还', '就', '也', '都', '总', '又', '真', '可', '那', '这', '现在', '今天', '明天', '真的', '必须']);
const numbers = new Set(['一', '二', '两', '三', '四', '五', '六', '七', '八', '九', '十', '几', '这', '那', '哪', '每', '半', '多少']);
/**
 * Accepts a word made up wholly of numerals, such as 十二, which the whole-word set above does not
 * hold. The + keeps '' from matching, so a word at the start of a sentence does not count as
 * following a number.
 */
const numeral = /^[一二两三四五六七八九十百千万几0-9]+$/u;
/**
 * True for '' and for text without a single Han character, so digits and Latin letters count as a
 * boundary too.
 */
const endsWithPunctuation = (text: string): boolean => text === '' || !/\p{Script=Han}/u.test(text);

function context(cuts: Cut[], at: number): Context {
  const text = (i: number): string => {
    const cut = cuts[i];
    return cut && !cut.punctuation ? cut.text : '';
  };
  return {
    before: text(at - 1),
    after: text(at + 1),
    afterNext: text(at + 2),
    atEnd: endsWithPunctuation(text(at + 1)),
    atStart: at === 0 || endsWithPunctuation(text(at - 1)),
  };
}

const rules: Record<string, (c: Context) => RuleReading> = {
  的: () => ({ reading: 'de', reason: 'rule 的: particle' }),
  // 慢慢 | 地 | 走 has a word on both sides and gives de; 在 | 地 | 上 is stopped by the list and gives
  // dì, as does 地 with nothing before it.
  地: (c) =>
    c.before !== '' && !c.atEnd && !['在', '这', '那', '块', '到', '的', '土', '种'].includes(c.before)
      ? { reading: 'de', reason: 'rule 地: adverbial particle before a verb' }
      : { reading: 'dì', reason: 'rule 地: the ground' },
  // The order of the tests matters. In 你 | 得 | 了 | 感冒 the first test gives dé; were the second to
  // run first, 你 would make it děi. 你 | 得 | 走 | 了 passes on to the second and gives děi, and 跑 | 得
  // | 快 falls through to de.
  得: (c) => {
    if (c.after === '了' && c.afterNext !== '') return { reading: 'dé', reason: 'rule 得: "get" (an illness) before 了' };
    if (c.atStart || beforeMust.has(c.before)) return { reading: 'děi', reason: 'rule 得: "must" before a verb' };
    return { reading: 'de', reason: 'rule 得: complement particle after a verb' };
  },
  // Needs both sides: 吃 | 不 | 了 | 。 gives liǎo, while 吃 | 了 | 。 gives le because 吃 is neither 得
  // nor 不.
  了: (c) =>
    (c.before === '得' || c.before === '不') && (c.atEnd || c.after === '吗' || c.after === '吧')
      ? { reading: 'liǎo', reason: 'rule 了: potential complement V得了/V不了' }
      : { reading: 'le', reason: 'rule 了: particle after a verb or at the end' },
  着: (c) =>
    c.before === '睡'
      ? { reading: 'zháo', reason: 'rule 着: 睡着 "fall asleep"' }
      : { reading: 'zhe', reason: 'rule 着: particle after a verb' },
  只: (c) =>
    numbers.has(c.before) || numeral.test(c.before)
      ? { reading: 'zhī', reason: 'rule 只: measure word after a number or 这/那/几' }
      : { reading: 'zhǐ', reason: 'rule 只: "only"' },
  // A pronoun after 还 counts only when nothing Han follows it: 还 | 你 | 。 gives huán, but 还 | 你 | 去
  // gives hái.
  还: (c) =>
    c.after === '给' || c.after === '钱' || (pronouns.has(c.after) && endsWithPunctuation(c.afterNext))
      ? { reading: 'huán', reason: 'rule 还: "give back"' }
      : { reading: 'hái', reason: 'rule 还: "still, also"' },
  长: (c) =>
    c.after === '得' || c.after === '大' || c.after === '高' || c.after === '胖'
      ? { reading: 'zhǎng', reason: 'rule 长: "grow", 长得' }
      : { reading: 'cháng', reason: 'rule 长: "long"' },
  // The degree words count only at the end of a clause: 很 | 干 | 。 gives gān, whereas 太 | 干
  // followed by another Han word is decided by that word alone.
  干: (c) =>
    ['净', '燥', '杯'].includes(c.after) || (c.atEnd && ['很', '太', '真', '好', '非常'].includes(c.before))
      ? { reading: 'gān', reason: 'rule 干: "dry"' }
      : { reading: 'gàn', reason: 'rule 干: "to do"' },
  空: (c) =>
    c.before === '有' || c.before === '没有' || c.before === '没' || c.after === '儿'
      ? { reading: 'kòng', reason: 'rule 空: "free time"' }
      : { reading: 'kōng', reason: 'rule 空: "empty"' },
  重: (c) =>
    c.after === '新' || c.after === '复'
      ? { reading: 'chóng', reason: 'rule 重: "again"' }
      : { reading: 'zhòng', reason: 'rule 重: "heavy"' },
  行: () => ({ reading: 'xíng', reason: 'rule 行: "to go, all right"' }),
  // The list adds 各, 某 and 换 to the words that numbers already covers.
  种: (c) =>
    numbers.has(c.before) || numeral.test(c.before) || ['各', '某', '换', '这', '那', '哪', '一'].includes(c.before)
      ? { reading: 'zhǒng', reason: 'rule 种: "kind" after a number or 这/那' }
      : { reading: 'zhòng', reason: 'rule 种: "to plant"' },
  数: (c) =>
    c.atEnd || c.after === '到' || c.after === '一' || c.after === '一下'
      ? { reading: 'shǔ', reason: 'rule 数: "to count"' }
      : { reading: 'shù', reason: 'rule 数: "number, several"' },
  为: (c) =>
    ['形容', '称', '视', '成', '作', '选', '被', '改', '变', '分', '化'].includes(c.before)
      ? { reading: 'wéi', reason: 'rule 为: "to be, as" after a verb' }
      : c.before === '而'
      ? { reading: 'wéi', reason: 'rule 为: "to act" after 而 (尽力而为)' }
      : { reading: 'wèi', reason: 'rule 为: "for"' },
  好: (c) =>
    ['爱', '喜', '最'].includes(c.before) && c.after !== ''
      ? { reading: 'hào', reason: 'rule 好: "to like"' }
      : { reading: 'hǎo', reason: 'rule 好: "good"' },
  觉: (c) =>
    c.before === '睡'
      ? { reading: 'jiào', reason: 'rule 觉: "sleep"' }
      : { reading: 'jué', reason: 'rule 觉: "feel"' },
  教: () => ({ reading: 'jiāo', reason: 'rule 教: "to teach"' }),
  便: () => ({ reading: 'biàn', reason: 'rule 便: "then, convenient"' }),
  发: (c) =>
    ['短', '长', '头', '白', '黑', '金', '卷', '假'].includes(c.before)
      ? { reading: 'fà', reason: 'rule 发: "hair"' }
      : { reading: 'fā', reason: 'rule 发: "send, issue"' },
  当: () => ({ reading: 'dāng', reason: 'rule 当: "to act as, when"' }),
  应: () => ({ reading: 'yīng', reason: 'rule 应: "should"' }),
  相: () => ({ reading: 'xiāng', reason: 'rule 相: "each other"' }),
  难: () => ({ reading: 'nán', reason: 'rule 难: "hard"' }),
  要: () => ({ reading: 'yào', reason: 'rule 要: "want, will"' }),
  少: () => ({ reading: 'shǎo', reason: 'rule 少: "few"' }),
  分: () => ({ reading: 'fēn', reason: 'rule 分: "divide, minute"' }),
  差: () => ({ reading: 'chà', reason: 'rule 差: "poor, short of"' }),
  假: () => ({ reading: 'jiǎ', reason: 'rule 假: "false"' }),
  倒: (c) =>
    c.before === '摔' || c.before === '跌' || c.before === '打' || c.atEnd
      ? { reading: 'dǎo', reason: 'rule 倒: "fall"' }
      : { reading: 'dào', reason: 'rule 倒: "pour, on the contrary"' },
  乐: () => ({ reading: 'lè', reason: 'rule 乐: "happy"' }),
  调: () => ({ reading: 'diào', reason: 'rule 调: "transfer, tune"' }),
  都: () => ({ reading: 'dōu', reason: 'rule 都: "all"' }),
  会: () => ({ reading: 'huì', reason: 'rule 会: "can, will"' }),
  // Gives yī whatever tone follows, in line with citationTones, which turns yí and yì in the word
  // data back to yī.
  一: () => ({ reading: 'yī', reason: 'rule 一: citation tone' }),
  不: () => ({ reading: 'bù', reason: 'rule 不: citation tone' }),
  和: () => ({ reading: 'hé', reason: 'rule 和: "and"' }),
  过: () => ({ reading: 'guò', reason: 'rule 过: as the word list writes it' }),
};

/**
 * The cuts must be those of the whole sentence, since the neighbours are read from the same array.
 * An index outside it gives undefined, as does a longer word, whose reading has to come from
 * elsewhere.
 */
export function ruleReading(cuts: Cut[], at: number): RuleReading | undefined {
  const cut = cuts[at];
  if (!cut || cut.text.length !== 1) return undefined;
  // For a character without an entry the optional call yields undefined and no context is built.
  return rules[cut.text]?.(context(cuts, at));
}
