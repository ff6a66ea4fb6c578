/*
 * Plays the words game through Controller.handleAction with fake random, clock, timer, speech and
 * store, and reads the outcome from the shared Model and the recorded speech calls. A test starts
 * with setUp, mostly deals with start_game, then taps, reveals or goes on with Next through the
 * helpers solve, skipTo and playGame. The helpers read the asked word from Model.matchEntry at the
 * moment of use, so they must run while a question is open. Saving and speaking can still be under
 * way when an action resolves, which is why settle comes before those checks.
 */
import { type Entry, type GameTile, Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { settle, setUpController } from './testing';
import {
  chineseOf,
  installDictionaryUnits,
  installSmallLevel,
  mandarinVoice,
  spokenWithRates,
  tileOf,
  wrongTile,
} from './testing/games';
import { reveal } from './wordGame';

/**
 * Builds the harness first, because the dictionary units are loaded through its fake platform.
 * Shuffling is off, so a question number names a fixed word of unit 0: 1 is 爱, 3 is 爸爸, 4 is 杯子.
 * Autoplay is off by default, so a solved word stays on the "correct" page until Next.
 */
async function setUp(options: { autoplay?: boolean; random?: FakeRandom } = {}) {
  const harness = setUpController({
    os: 'ios',
    mode: 1,
    overrides: { random: options.random ?? new FakeRandom(3) },
  });
  await installDictionaryUnits(harness.platform);
  Model.voices = [mandarinVoice];
  Model.settings.shuffleQuiz = false;
  Model.settings.autoplay = options.autoplay ?? false;
  return harness;
}

/**
 * The same list holds quiz options in the quiz. The cast holds good while a words game has dealt
 * it.
 */
const tiles = () => Model.guesses as GameTile[];

/** Taps the asked word's characters in order. */
async function solve(): Promise<void> {
  // The tile is looked up anew for each character, among available tiles. A placed tile has become
  // "correct", so for 爸爸 the second lookup finds the other 爸 and not the one just used.
  for (const character of Model.matchEntry.c.split('')) {
    await Controller.handleAction('choice', tileOf(character));
  }
}

/** Gives up on questions until the given one (from 1) is on show. */
async function skipTo(question: number): Promise<void> {
  // Each question passed over is revealed, which puts its word on the study list without a point.
  // Tests that use this must allow for those words. If the question is already on show or past,
  // nothing happens.
  while (Model.play < question) {
    await Controller.handleAction('reveal');
    await Controller.handleAction('next');
  }
}

/** Answers every question of the game, faultlessly unless `miss` says otherwise. */
async function playGame(miss: (question: number) => boolean): Promise<string[]> {
  const missed: string[] = [];
  // The loop ends when Next after the last question leaves the game page. It presses Next itself,
  // so it relies on autoplay being off.
  while (Model.page === 'game') {
    if (miss(Model.play)) {
      missed.push(Model.matchEntry.c);
      // The wrong tap comes first and the word is still solved after it. The miss costs the point
      // but does not end the question. The words come back in the order they were asked.
      await Controller.handleAction('choice', wrongTile());
    }
    await solve();
    await Controller.handleAction('next');
  }
  return missed;
}

describe('dealing a question', () => {
  it('starts the unit’s game on its first word, in unit order', async () => {
    await setUp();
    await Controller.handleAction('start_game', 1);
    expect(Model).toMatchObject({
      page: 'game',
      studyUnitIndex: 1,
      play: 1,
      score: 0,
      failed: false,
      guessSize: 12,
    });
    // Identity matters here: the game shuffles and reads the unit's own inventory array. The word
    // list is a separate array, so shuffling questions leaves the unit's order alone, yet the
    // entries in it are the unit's own records.
    expect(Model.singles).toBe(Model.studyUnitDicts[1]?.full);
    expect(chineseOf(Model.words)).toEqual(chineseOf(Model.studyUnitDicts[1]?.words ?? []));
    expect(Model.words).not.toBe(Model.studyUnitDicts[1]?.words);
    expect(Model.matchEntry).toBe(Model.studyUnitDicts[1]?.words[0]);
  });

  it('shuffles the questions when the setting asks for it', async () => {
    // The draw is fixed at 0 so that the shuffle is sure to move words. A draw near 1 would leave
    // them in unit order and the comparison below would fail.
    await setUp({ random: new FakeRandom(1, [0]) });
    Model.settings.shuffleQuiz = true;
    await Controller.handleAction('start_game', 0);
    const unit = chineseOf(Model.studyUnitDicts[0]?.words ?? []);
    expect(chineseOf(Model.words)).not.toEqual(unit);
    // Sorted copies are compared to show that no word was lost or doubled by the shuffle.
    expect([...chineseOf(Model.words)].sort()).toEqual([...unit].sort());
  });

  it.each([
    ['a one-character word', 1, '爱', 1],
    ['a two-character word', 3, '爸爸', 2],
    ['a three-character word', 7, '不客气', 3],
  ])(
    'gives %s its own characters and wrong ones up to 12 tiles',
    async (_case, question, word, length) => {
      await setUp();
      await Controller.handleAction('start_game', 0);
      await skipTo(question);
      expect(Model.matchEntry.c).toBe(word);
      expect(Model.guessEntry).toEqual(Array(length).fill('?'));
      expect(tiles()).toHaveLength(12);
      expect(tiles().every((t) => t.state === 'available')).toBe(true);
      const own = tiles().filter((t) => word.includes(t.c));
      const wrong = tiles().filter((t) => !word.includes(t.c));
      // Duplicates count in this comparison: 爸爸 needs two tiles of 爸, and one would fail. The
      // wrong tiles fill the rest without repeats, so the three cases have 11, 10 and 9 of them.
      expect(own.map((t) => t.c).sort()).toEqual(word.split('').sort());
      expect(wrong).toHaveLength(12 - length);
      expect(new Set(wrong.map((t) => t.c)).size).toBe(12 - length);
      expect(wrong.every((t) => Model.singles.includes(t.c))).toBe(true);
    },
  );

  it('draws the wrong tiles from a window that never reaches the inventory’s last character', async () => {
    // Every draw at its top: shuffles keep their order and the window starts at N − 13.
    await setUp({ random: new FakeRandom(1, [0.999999]) });
    await Controller.handleAction('start_game', 0);
    const word = Model.matchEntry.c;
    // For an inventory of N this covers indexes N − 13 to N − 2, twelve characters. The word's own
    // are taken out, then the surplus is dropped from the end, as the game does: a one-character
    // word outside the window leaves 12, of which the first 11 are dealt.
    const window = Model.singles.slice(-13, -1).filter((c) => !word.includes(c));
    const wrong = tiles().filter((t) => !word.includes(t.c));
    expect(wrong.map((t) => t.c).sort()).toEqual(window.slice(0, 12 - word.length).sort());
  });

  it('with an inventory of fewer than 12 characters deals what it has', async () => {
    await setUp();
    // Replaces the dictionary's units, so it has to come after setUp. The first word 吧 then has
    // one tile of its own and the six other characters as wrong ones.
    installSmallLevel();
    await Controller.handleAction('start_game', 0);
    expect(Model.singles).toHaveLength(7);
    expect(tiles()).toHaveLength(7);
    expect(tiles().every((t) => Model.singles.includes(t.c))).toBe(true);
  });

  it('asks the entry shortened and without its context note, changing the unit’s record', async () => {
    await setUp();
    // The record is altered before the deal, since the entry is prepared when its question is
    // dealt. The classifier sense "CL:个" goes first, then four senses are kept, so "to cherish"
    // falls away.
    const record = Model.studyUnitDicts[0]?.words[0] as Entry;
    record.c = '爱(动词)';
    record.e = 'to love; to be fond of; CL:个; to like doing something; to be apt to; to cherish';
    await Controller.handleAction('start_game', 0);
    expect(Model.matchEntry).toBe(record);
    expect(record).toMatchObject({
      c: '爱',
      e: 'to love; to be fond of; to like doing something; to be apt to',
    });
    // One slot shows that the slots are cut from the shortened word. The text with its note would
    // have given five.
    expect(Model.guessEntry).toEqual(['?']);
    await Controller.handleAction('reveal');
    expect(Model.grades.studyList[0]).toMatchObject({ c: '爱', e: record.e });
  });

  it('speaks the word slowly when dealt and when asked to', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_game', 0);
    await Controller.handleAction('speak');
    await settle();
    expect(spokenWithRates(platform)).toEqual([
      ['爱', 0.35],
      ['爱', 0.35],
    ]);
  });

  it('shows the pinyin on request, and hides it again for the next question', async () => {
    await setUp();
    await Controller.handleAction('start_game', 0);
    await Controller.handleAction('show_pinyin');
    expect(Model.showPinyin).toBe(true);
    // Ends the question, because Next does nothing while the word is still open.
    reveal();
    await Controller.handleAction('next');
    expect(Model.showPinyin).toBe(false);
  });
});

describe('tapping tiles', () => {
  it('fills the slots in any order and scores a faultless word', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_game', 0);
    await skipTo(4);
    expect(Model.matchEntry.c).toBe('杯子');
    // Drops the speech of the skipped questions, so that the list below holds just what these taps
    // cause.
    platform.speech.calls = [];
    await Controller.handleAction('choice', tileOf('子'));
    expect(Model.guessEntry).toEqual(['?', '子']);
    expect(Model.page).toBe('game');
    await Controller.handleAction('choice', tileOf('杯'));
    expect(Model.guessEntry).toEqual(['杯', '子']);
    expect(Model).toMatchObject({ page: 'correct', score: 1, failed: false });
    expect(chineseOf(Model.grades.studyList)).not.toContain('杯子');
    await settle();
    // The tap that completes the word is not spoken as a single character. The whole word is heard
    // instead, so 杯 does not appear alone.
    expect(spokenWithRates(platform)).toEqual([
      ['子', 0.5],
      ['杯子', 0.5],
    ]);
  });

  it('fills the slots of a repeated character one after the other, whichever tile is tapped', async () => {
    await setUp();
    await Controller.handleAction('start_game', 0);
    await skipTo(3);
    expect(Model.matchEntry.c).toBe('爸爸');
    const both = tiles().flatMap((t, i) => (t.c === '爸' ? [i] : []));
    expect(both).toHaveLength(2);
    // Taps the later tile first. The slot is chosen by the first open place for the character, not
    // by the tile's position, so the left slot fills.
    await Controller.handleAction('choice', both[1] as number);
    expect(Model.guessEntry).toEqual(['爸', '?']);
    await Controller.handleAction('choice', both[0] as number);
    expect(Model.guessEntry).toEqual(['爸', '爸']);
    expect(Model.page).toBe('correct');
  });

  it('keeps a wrong tile "incorrect"; the word then earns nothing and goes to the study list', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_game', 0);
    const wrong = wrongTile();
    const character = tiles()[wrong]?.c as string;
    platform.speech.calls = [];
    await Controller.handleAction('choice', wrong);
    expect(tiles()[wrong]?.state).toBe('incorrect');
    expect(Model.failed).toBe(true);
    // A tile no longer available is merely spoken again. That is why the wrong character is heard
    // twice below.
    await Controller.handleAction('choice', wrong);
    expect(tiles()[wrong]?.state).toBe('incorrect');
    await solve();
    expect(Model).toMatchObject({ page: 'correct', score: 0 });
    expect(tiles()[wrong]?.state).toBe('incorrect');
    expect(Model.grades.studyList[0]).toBe(Model.matchEntry);
    expect(Model.grades.studyList[0]).toMatchObject({
      l: 0,
      level: '1.1',
      ts: platform.clock.time,
    });
    await settle();
    expect(spokenWithRates(platform)).toEqual([
      [character, 0.5],
      [character, 0.5],
      ['爱', 0.5],
    ]);
  });

  it('only speaks a tile already placed, on the game page and after the word is done', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_game', 0);
    await skipTo(3);
    await Controller.handleAction('choice', tileOf('爸'));
    const placed = tileOf('爸', 'correct');
    // A snapshot of the whole Model catches a change in any field that JSON keeps, not just in the
    // tiles.
    const before = JSON.stringify(Model);
    platform.speech.calls = [];
    await Controller.handleAction('choice', placed);
    expect(JSON.stringify(Model)).toBe(before);
    await Controller.handleAction('choice', tileOf('爸'));
    // With the word done, a placed tile is silent while an unused wrong one is still spoken and
    // stays "available". So this tap adds nothing to the speech list.
    await Controller.handleAction('choice', placed);
    const wrong = wrongTile();
    await Controller.handleAction('choice', wrong);
    await settle();
    expect(spokenWithRates(platform)).toEqual([
      ['爸', 0.5],
      ['爸爸', 0.5],
      [tiles()[wrong]?.c, 0.5],
    ]);
    expect(tiles()[wrong]?.state).toBe('available');
  });
});

describe('Reveal', () => {
  it('fills only the open slots, gives no point and lists the word', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_game', 0);
    await skipTo(4);
    expect(Model.matchEntry.c).toBe('杯子');
    await Controller.handleAction('choice', tileOf('子'));
    platform.speech.calls = [];
    await Controller.handleAction('reveal');
    expect(Model.guessEntry).toEqual(['杯', '子']);
    expect(tiles().filter((t) => t.state === 'correct')).toHaveLength(2);
    expect(Model).toMatchObject({ page: 'correct', score: 0, failed: false });
    // The newest word comes first: the revealed 杯子, then the three words skipped on the way, from
    // question 3 back to question 1.
    expect(chineseOf(Model.grades.studyList)).toEqual(['杯子', '爸爸', '八', '爱']);
    await settle();
    expect(spokenWithRates(platform)).toEqual([['杯子', 0.5]]);
  });

  it('does not move on by itself, even with autoplay on', async () => {
    const { platform } = await setUp({ autoplay: true });
    await Controller.handleAction('start_game', 0);
    await Controller.handleAction('reveal');
    expect(platform.timer.pending).toEqual([]);
    expect(Model.page).toBe('correct');
  });
});

describe('a whole game', () => {
  it('stores 100% for a perfect game, shows the result and saves the progress', async () => {
    const { platform, refreshes } = await setUp();
    await Controller.handleAction('start_game', 1);
    await playGame(() => false);
    expect(Model).toMatchObject({ page: 'result', score: 15, play: 15 });
    // Unit 0 was never played, so its place in the list is filled with null to keep the grade at
    // the unit's own index.
    expect(Model.grades.grades).toEqual([null, '100%']);
    expect(Model.grades.bGrades).toEqual([]);
    expect(Model.grades.studyList).toEqual([]);
    expect(refreshes()).toBeGreaterThan(0);
    await settle();
    expect(platform.store.json('grades')).toMatchObject({ grades: [null, '100%'] });
  });

  it('reaches the result even when the progress cannot be saved', async () => {
    const { platform } = await setUp();
    platform.store.failWrites = true;
    await Controller.handleAction('start_game', 0);
    await playGame(() => false);
    await settle();
    expect(Model.page).toBe('result');
    expect(Model.grades.grades).toEqual(['100%']);
  });

  it('stores 46% for 7 of 15, with exactly the missed words at the front of the study list', async () => {
    await setUp();
    Model.grades.studyList = [{ c: '旧', p: 'jiù', e: 'old', l: 3, level: '1.4', ts: 1 }];
    await Controller.handleAction('start_game', 0);
    const missed = await playGame((question) => question > 7);
    expect(missed).toHaveLength(8);
    expect(Model.score).toBe(7);
    // 7 of 15 is 46.67 percent, so the grade is rounded down.
    expect(Model.grades.grades[0]).toBe('46%');
    expect(chineseOf(Model.grades.studyList)).toEqual([...missed].reverse().concat('旧'));
  });

  it('replaces an earlier result of the unit', async () => {
    await setUp();
    Model.grades.grades = ['20%'];
    await Controller.handleAction('start_game', 0);
    // Misses the seven even questions from 2 to 14, which leaves 8 of 15, or 53.33 percent, stored
    // as 53%.
    await playGame((question) => question % 2 === 0);
    expect(Model.grades.grades).toEqual(['53%']);
  });
});

describe('autoplay', () => {
  // The two cases wait for different reasons: in the first the setting is off, in the second a
  // missed word returns before the autoplay step is reached.
  it.each([
    ['autoplay is off', false, false],
    ['the word had a wrong tap', true, true],
  ])('waits for Next when %s', async (_case, autoplay, withWrongTap) => {
    const { platform } = await setUp({ autoplay });
    await Controller.handleAction('start_game', 0);
    if (withWrongTap) await Controller.handleAction('choice', wrongTile());
    await solve();
    expect(platform.timer.pending).toEqual([]);
    expect(Model.page).toBe('correct');
    await Controller.handleAction('next');
    expect(Model).toMatchObject({ page: 'game', play: 2 });
  });
});

describe('bad input', () => {
  // A full question has tiles 0 to 11, so 12 is the first position past the end.
  it.each([
    ['a tile beyond the list', 'choice', 12],
    ['a negative tile', 'choice', -1],
    ['a fractional tile', 'choice', 0.5],
    ['Next before the word is done', 'next', 0],
    ['a unit beyond the units', 'start_game', 106],
    ['a negative unit', 'start_game', -1],
    ['a fractional unit', 'start_game', 1.5],
  ] as const)('%s changes nothing', async (_case, action, argument) => {
    await setUp();
    await Controller.handleAction('start_game', 0);
    const before = JSON.stringify(Model);
    // The action must resolve quietly, not reject, besides leaving the Model as it was.
    await expect(Controller.handleAction(action, argument)).resolves.toBeUndefined();
    expect(JSON.stringify(Model)).toBe(before);
  });

  it.each([
    ['a tap', 'choice', 0],
    ['Reveal', 'reveal', 0],
    ['Next', 'next', 0],
  ] as const)('%s on the level menu changes nothing', async (_case, action, argument) => {
    // No game is started here, so the Model is still as the harness leaves it and these actions
    // have no question to act on.
    await setUp();
    const before = JSON.stringify(Model);
    await Controller.handleAction(action, argument);
    expect(JSON.stringify(Model)).toBe(before);
  });
});
