/*
 * Tests the phrase game through Controller.handleAction, from dealing a phrase to the final grade.
 * The game keeps its state in the shared Model: guessEntry holds the phrase with its open blanks,
 * guesses the tiles, and page moves from "game" to "correct" and back until "result". setUp fills
 * the Model with small units, and tap finds a tile by its character, so most tests read as the
 * order in which characters are tapped. Later tests play the shipped phrases and check that taps
 * which do not fit leave the Model untouched.
 */
import { isNonWord, loadStudyUnits2 } from '../content';
import { readDictionary } from '../content/testing';
import { type Entry, type GameTile, Model, type StudyEntry } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { setUpController } from './testing';

const voice = { id: 'v', name: 'Tingting', language: 'zh-CN', networkConnectionRequired: false };

// Digits and spaces stand in place; "、" is a tile; "谢" occurs twice.
const phrases = (): Entry[] => [
  { c: '我有 3 个人。', p: 'Wǒ yǒu 3 gè rén.', e: 'I have 3 people.' },
  { c: '一、二、三。', p: 'Yī, èr, sān.', e: 'One, two, three.' },
  { c: '谢谢你！', p: 'Xièxie nǐ!', e: 'Thank you!' },
];

/**
 * Shuffling is off unless asked for, so tests can rely on the order of the phrases. There are two
 * units, which makes 0 and 1 the only valid indexes.
 */
function setUp(options: { shuffleQuiz?: boolean; random?: FakeRandom } = {}) {
  const harness = setUpController({
    os: 'ios',
    mode: 2,
    overrides: { random: options.random ?? new FakeRandom(3) },
  });
  Model.studyUnits = [
    { name: '2.1', levelNumber: 2, index: 0 },
    { name: '2.2', levelNumber: 2, index: 1 },
  ];
  Model.studyUnitPhrases = [{ phrases: phrases() }, { phrases: [phrases()[0] as Entry] }];
  Model.settings.shuffleQuiz = options.shuffleQuiz ?? false;
  Model.voices = [voice];
  return harness;
}

const tileTexts = () => (Model.guesses as GameTile[]).map((t) => t.c);
const tileStates = () => Model.guesses.map((t) => t.state);
/** Taps the first tile of this character that is still available. */
const tap = (c: string) =>
  Controller.handleAction(
    'choice',
    Model.guesses.findIndex((t) => t.c === c && t.state === 'available'),
  );

describe('dealing a phrase', () => {
  it('shows non-word characters in place and deals the word characters in stroke order', async () => {
    const { platform } = setUp();
    await Controller.handleAction('start_game', 0);
    expect(Model.page).toBe('game');
    expect(Model.play).toBe(1);
    expect(Model.guessSize).toBe(0);
    expect(Model.singles).toEqual([]);
    // Of the eight characters, the two spaces, the 3 and the full stop stand in place, and the
    // other four become blanks.
    expect(Model.guessEntry).toEqual(['＿', '＿', ' ', '3', ' ', '＿', '＿', '。']);
    // Later tests use these positions: 人 is tile 0, 个 is 1, 有 is 2 and 我 is 3.
    expect(tileTexts()).toEqual(['人', '个', '有', '我']);
    expect(tileStates()).toEqual(['available', 'available', 'available', 'available']);
    expect(platform.speech.calls).toContainEqual({
      op: 'speak',
      text: '我有 3 个人。',
      options: { rate: 0.35 },
    });
  });

  it.each([
    ['"、"', 1, ['、', '、', '一', '二', '三']],
    ['a repeated character', 2, ['你', '谢', '谢']],
  ])('gives a phrase with %s a tile per character', async (_case, position, tiles) => {
    setUp();
    await Controller.handleAction('start_game', 0);
    // Both actions are needed to move on: reveal turns the page to "correct", and next does
    // nothing on any other page.
    for (let i = 0; i < position; i += 1) {
      await Controller.handleAction('reveal');
      await Controller.handleAction('next');
    }
    expect(tileTexts()).toEqual(tiles);
  });

  it('keeps the unit order without shuffleQuiz and the same tiles whatever the random source', async () => {
    setUp({ random: new FakeRandom(1) });
    await Controller.handleAction('start_game', 0);
    const first = tileTexts();
    // A second setup with another seed; the tiles are sorted and never shuffled, so the seed must
    // not matter.
    setUp({ random: new FakeRandom(99) });
    await Controller.handleAction('start_game', 0);
    expect(Model.words.map((w) => w.c)).toEqual(phrases().map((p) => p.c));
    expect(tileTexts()).toEqual(first);
  });

  it('shuffles the questions with shuffleQuiz and leaves the unit list alone', async () => {
    // j = 0 at every step turns [a, b, c] into [b, c, a].
    setUp({ shuffleQuiz: true, random: new FakeRandom(1, [0]) });
    // Swapping the last place with the first gives [c, b, a], then the middle with the first gives
    // [b, c, a].
    await Controller.handleAction('start_game', 0);
    const texts = phrases().map((p) => p.c);
    expect(Model.words.map((w) => w.c)).toEqual([texts[1], texts[2], texts[0]]);
    // The game shuffles its own copy of the list, so the unit keeps its order for the next game.
    expect(Model.studyUnitPhrases[0]?.phrases.map((p) => p.c)).toEqual(texts);
  });

  it('tells for every question whether the phrase is already in the study list', async () => {
    setUp();
    // Only the second phrase is listed, so the flag has to be worked out anew for each question:
    // false first, then true.
    Model.grades.studyList = [{ ...(phrases()[1] as Entry), l: 0, level: '2.1', ts: 1 }];
    await Controller.handleAction('start_game', 0);
    expect(Model.cardAdded).toBe(false);
    await Controller.handleAction('reveal');
    await Controller.handleAction('next');
    expect(Model.cardAdded).toBe(true);
  });
});

describe('playing a whole game', () => {
  it('scores only the phrase finished without a wrong tap or a hint', async () => {
    const { platform } = setUp();
    await Controller.handleAction('start_game', 0);
    const unitBefore = JSON.stringify(Model.studyUnitPhrases);

    // 1: faultless.
    for (const c of ['我', '有', '个']) await tap(c);
    // Blanks are filled from left to right, so only the one for 人, at index 6, is still open.
    expect(Model.guessEntry).toEqual(['我', '有', ' ', '3', ' ', '个', '＿', '。']);
    await tap('人');
    expect(Model.page).toBe('correct');
    expect(Model.score).toBe(1);
    expect(platform.speech.calls.at(-1)).toEqual({
      op: 'speak',
      text: '我有 3 个人。',
      options: { rate: 0.5 },
    });

    // 2: a tile of a later blank is wrong now, and available again after the next placement.
    await Controller.handleAction('next');
    await tap('二');
    expect(Model.failed).toBe(true);
    // The tiles are 、 、 一 二 三, so index 3 is 二, tapped while the blank for 一 was open.
    expect((Model.guesses[3] as GameTile).state).toBe('incorrect');
    expect(Model.guessEntry[0]).toBe('＿');
    await tap('一');
    expect((Model.guesses[3] as GameTile).state).toBe('available');
    for (const c of ['、', '二', '、', '三']) await tap(c);
    expect(Model.guessEntry.join('')).toBe('一、二、三。');
    expect(Model.page).toBe('correct');
    // The wrong tap set failed for this phrase, so finishing it adds nothing to the one point from
    // the first.
    expect(Model.score).toBe(1);

    // 3: either "谢" tile fills the first blank; a hint on the last blank finishes without a point.
    await Controller.handleAction('next');
    // The tiles are 你 谢 谢, so index 2 is the second 谢. Tiles are matched by character, not by
    // position, and it fills the first blank.
    await Controller.handleAction('choice', 2);
    expect(Model.guessEntry).toEqual(['谢', '＿', '＿', '！']);
    await tap('谢');
    // Only the blank for 你 is open. The hint marks the phrase as failed before it places the tile,
    // so completing it this way earns no point.
    await Controller.handleAction('hint');
    expect(Model.guessEntry.join('')).toBe('谢谢你！');
    expect(Model.page).toBe('correct');
    expect(Model.score).toBe(1);

    await Controller.handleAction('next');
    expect(Model.page).toBe('result');
    // One point out of three phrases.
    expect(Model.grades.grades[0]).toBe('33%');
    expect(JSON.stringify(Model.studyUnitPhrases)).toBe(unitBefore);
    // Neither the wrong tap nor the hint put a phrase on the study list.
    expect(Model.grades.studyList).toEqual([]);
  });

  it('fills the next blank in reading order with a hint and resets the wrong tiles', async () => {
    setUp();
    await Controller.handleAction('start_game', 0);
    await tap('人');
    await Controller.handleAction('hint');
    expect(Model.guessEntry.slice(0, 2)).toEqual(['我', '＿']);
    // 人 was wrong until the hint filled the blank for 我; any placement makes the wrong tiles
    // available again.
    expect(tileStates()).toEqual(['available', 'available', 'available', 'correct']);
    expect(Model.failed).toBe(true);
  });

  it.each([
    ['on a fresh question', [] as string[]],
    ['after a placement and a wrong tap', ['我', '人']],
  ])('reveals every open blank %s without a point', async (_case, taps) => {
    setUp();
    await Controller.handleAction('start_game', 0);
    for (const c of taps) await tap(c);
    // Reveal withholds the point without setting failed, so the flag must stay as the taps left
    // it: false in the first case, true in the second.
    const failed = Model.failed;
    await Controller.handleAction('reveal');
    expect(Model.guessEntry.join('')).toBe('我有 3 个人。');
    // In the second case 人 was marked wrong, and reveal still uses it, since any tile not yet
    // placed will do.
    expect(tileStates().every((s) => s === 'correct')).toBe(true);
    expect(Model.page).toBe('correct');
    expect(Model.score).toBe(0);
    expect(Model.failed).toBe(failed);
    expect(Model.grades.studyList).toEqual([]);
  });

  it('only speaks a wrong tile when tapped again and ignores a placed one', async () => {
    const { platform } = setUp();
    await Controller.handleAction('start_game', 0);
    await tap('我');
    await tap('人'); // wrong: the open blank is that of 有
    // Forgets the speech of the deal and the first two taps, so that only the next two taps count.
    platform.speech.calls = [];
    const before = JSON.stringify(Model);
    await Controller.handleAction('choice', 3); // 我, placed
    expect(platform.speech.spoken()).toEqual([]);
    await Controller.handleAction('choice', 0); // 人, wrong
    expect(platform.speech.spoken()).toEqual(['人']);
    // Covers both taps: neither the placed nor the wrong tile may change the state, not even mark
    // the phrase as failed again.
    expect(JSON.stringify(Model)).toBe(before);
  });

  it('lets the learner list the phrase on show by hand', async () => {
    setUp();
    await Controller.handleAction('start_game', 0);
    await Controller.handleAction('add_card');
    expect(Model.cardAdded).toBe(true);
    expect(Model.grades.studyList.map((e: StudyEntry) => [e.c, e.level])).toEqual([
      ['我有 3 个人。', '2.1'],
    ]);
    // The same action takes the phrase off the list again.
    await Controller.handleAction('add_card');
    expect(Model.cardAdded).toBe(false);
    expect(Model.grades.studyList).toEqual([]);
  });

  it('shows the gloss on request only for the question on show', async () => {
    setUp();
    await Controller.handleAction('start_game', 0);
    await Controller.handleAction('show_definition');
    expect(Model.showDefinition).toBe(true);
    await Controller.handleAction('reveal');
    // Dealing the next phrase has to clear the flag, or its gloss would show unasked.
    await Controller.handleAction('next');
    expect(Model.showDefinition).toBe(false);
  });
});

describe('the shipped phrases', () => {
  it('can each be played to the end, blank by blank, for a full score', async () => {
    const { platform } = setUp();
    platform.dictionary.data = readDictionary();
    await loadStudyUnits2();
    // With no units the loop below would pass without having played anything.
    expect(Model.studyUnits.length).toBeGreaterThan(0);
    for (const unit of Model.studyUnits) {
      await Controller.handleAction('start_game', unit.index);
      while (Model.page !== 'result') {
        const phrase = Model.matchEntry.c;
        // Both sides are sorted by the same default order, because the tiles come in stroke order.
        // This compares which characters there are and how often each occurs.
        expect(tileTexts().sort()).toEqual(
          phrase
            .split('')
            .filter((c) => !isNonWord(c))
            .sort(),
        );
        // Each right tap fills one blank, so the phrase's length is enough taps. The bound also
        // ends the loop if a tile is missing: tap then sends -1, which changes nothing.
        for (let taps = 0; Model.page === 'game' && taps < phrase.length; taps += 1) {
          await tap(phrase[Model.guessEntry.indexOf('＿')] as string);
        }
        // Also stops a phrase that was not completed; next would be ignored there and the outer
        // loop would never end.
        expect(Model.guessEntry.join('')).toBe(phrase);
        await Controller.handleAction('next');
      }
      expect(Model.grades.grades[unit.index]).toBe('100%');
    }
  });
});

// Each case sends an action with an index or on a page that does not fit, and expects no error, no
// speech and an unchanged Model. The first phrase has four tiles, so 4 is the first index past the
// end.
describe('bad input changes nothing', () => {
  it.each([
    ['a negative tile', 'game', 'choice', -1],
    ['a tile past the end', 'game', 'choice', 4],
    ['a fractional tile', 'game', 'choice', 1.5],
    ['a tile on page "correct"', 'correct', 'choice', 0],
    ['Reveal on page "correct"', 'correct', 'reveal', 0],
    ['Hint on page "correct"', 'correct', 'hint', 0],
    ['Next on page "game"', 'game', 'next', 0],
    ['Definition on page "result"', 'result', 'show_definition', 0],
  ] as const)('%s', async (_case, page, action, argument) => {
    const { platform } = setUp();
    await Controller.handleAction('start_game', 0);
    if (page === 'correct') await Controller.handleAction('reveal');
    // Set by hand, without playing through the unit; the action only has to see the page.
    if (page === 'result') Model.page = 'result';
    platform.speech.calls = [];
    const before = JSON.stringify(Model);
    await expect(Controller.handleAction(action, argument)).resolves.toBeUndefined();
    expect(JSON.stringify(Model)).toBe(before);
    expect(platform.speech.spoken()).toEqual([]);
  });

  // With two units, 2 is just past the end. The Model must stay as it was, page included, so the
  // index is checked before anything is assigned.
  it.each([-1, 2, 0.5])('starts no game for unit %p', async (unit) => {
    setUp();
    const before = JSON.stringify(Model);
    await Controller.handleAction('start_game', unit);
    expect(JSON.stringify(Model)).toBe(before);
  });
});
