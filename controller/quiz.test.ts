/*
 * Drives the quiz through Controller.handleAction and checks what it leaves in the shared Model,
 * in the fake speech log and in the fake store. A test calls setUp first, starts a quiz with
 * 'start_quiz', then moves between the page 'quiz' (a question is open) and 'quiz_check' (it is
 * answered) until 'result'. Randomness comes from FakeRandom, so shuffles and option draws repeat
 * from run to run, and some tests pin the draws to one end to make the offered options
 * predictable. Speech and storage finish later than the action itself, so settle is awaited before
 * they are read.
 */
import { shorten } from '../content';
import { Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { settle, setUpController } from './testing';
import {
  chineseOf,
  installDictionaryUnits,
  installSmallLevel,
  installWordUnits,
  mandarinVoice,
  options,
  rightOption,
  spokenWithRates,
  wrongOption,
} from './testing/games';

/**
 * The defaults give the word edition (mode 1) with a fixed seed. A test passes its own FakeRandom
 * when it has to know which places of the pool the options come from.
 */
async function setUp(options: { autoplay?: boolean; random?: FakeRandom; mode?: 1 | 2 } = {}) {
  const harness = setUpController({
    os: 'ios',
    mode: options.mode ?? 1,
    overrides: { random: options.random ?? new FakeRandom(5) },
  });
  await installDictionaryUnits(harness.platform);
  Model.voices = [mandarinVoice];
  // Autoplay is set explicitly here, so a test that needs it must ask for it.
  Model.settings.autoplay = options.autoplay ?? false;
  return harness;
}

/** Answers every question, right at the first tap unless `miss` says otherwise. */
async function playQuiz(miss: (question: number) => boolean): Promise<string[]> {
  // Returns the missed words in the order they were asked. The loop relies on the answers moving
  // the page on: a right tap leads to 'quiz_check' and 'next_quiz' to the next question or the
  // result, which ends it.
  const missed: string[] = [];
  while (Model.page === 'quiz') {
    if (miss(Model.play)) {
      // Noted before the taps, while matchEntry is still the word of this question. The wrong tap
      // leaves the page at 'quiz', so the right tap below it still counts as an answer, only
      // without a point.
      missed.push(Model.matchEntry.c);
      await Controller.handleAction('choice_quiz', wrongOption());
    }
    await Controller.handleAction('choice_quiz', rightOption());
    await Controller.handleAction('next_quiz');
  }
  return missed;
}

describe('starting a quiz', () => {
  it('asks the unit’s words in unit order, with the whole level shuffled as the pool', async () => {
    await setUp();
    await Controller.handleAction('start_quiz', 11);
    expect(Model).toMatchObject({
      page: 'quiz',
      studyUnitIndex: 11,
      play: 1,
      score: 0,
      guessSize: 4,
    });
    const unit = Model.studyUnitDicts[11]?.words ?? [];
    expect(Model.words).toEqual(unit);
    // Equal content but a different array: the quiz works on a copy, so reordering its words
    // cannot reorder the unit in the dictionary.
    expect(Model.words).not.toBe(unit);
    expect(Model.matchEntry).toBe(unit[0]);
    // Unit 11 belongs to the level made of units 10 to 19, and their words together form the pool
    // of 151.
    const level = Model.studyUnitDicts.slice(10, 20).flatMap((u) => u.words);
    expect(Model.levelWords).toHaveLength(151);
    expect(Model.levelWords).not.toEqual(level);
    // Sets ignore order, so with the length check above this shows that the shuffle neither lost
    // nor repeated a word.
    expect(new Set(Model.levelWords)).toEqual(new Set(level));
  });

  it('shuffles the questions when "shuffleStudy" is on', async () => {
    await setUp({ random: new FakeRandom(1, [0]) });
    Model.settings.shuffleStudy = true;
    await Controller.handleAction('start_quiz', 0);
    const unit = chineseOf(Model.studyUnitDicts[0]?.words ?? []);
    expect(chineseOf(Model.words)).not.toEqual(unit);
    expect([...chineseOf(Model.words)].sort()).toEqual([...unit].sort());
  });

  // The first case uses a valid unit, 0, so only the edition can be what stops it. The other three
  // keep the right edition and vary the unit alone.
  it.each([
    ['in the phrases edition', 2, 0],
    ['for a unit beyond the units', 1, 106],
    ['for a negative unit', 1, -1],
    ['for a fractional unit', 1, 0.5],
  ] as const)('does nothing %s', async (_case, mode, unit) => {
    await setUp({ mode });
    // Serialized text is kept instead of a reference, because a reference to Model would be
    // compared with itself and hide changes made in place.
    const before = JSON.stringify(Model);
    await expect(Controller.handleAction('start_quiz', unit)).resolves.toBeUndefined();
    expect(JSON.stringify(Model)).toBe(before);
  });

  it('with a level of fewer than four words offers what the level has', async () => {
    await setUp();
    installSmallLevel();
    // Leaves two words in the unit, fewer than the four options a question otherwise aims for.
    Model.studyUnitDicts[0]?.words.splice(2);
    await Controller.handleAction('start_quiz', 0);
    expect(options().length).toBeGreaterThanOrEqual(1);
    expect(options().length).toBeLessThanOrEqual(2);
    await playQuiz(() => false);
    expect(Model.grades.bGrades).toEqual(['100%']);
  });
});

describe('a question', () => {
  it('offers the word and others of its level, shortest gloss first, and speaks it slowly', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_quiz', 0);
    const offered = options();
    expect(offered.length).toBeGreaterThanOrEqual(3);
    // Matching on the Chinese text proves that the asked word is offered exactly once and that no
    // other entry written the same way stands beside it.
    expect(offered.filter((o) => o.c === Model.matchEntry.c)).toEqual([Model.matchEntry]);
    expect(offered.every((o) => Model.levelWords.includes(o) && o.state === 'available')).toBe(
      true,
    );
    const lengths = offered.map((o) => o.e.length);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    await Controller.handleAction('speak');
    await settle();
    // Two utterances at the slow rate: one from starting the question, although autoplay is off,
    // and one from 'speak'. Words spoken after an answer use 0.5 instead.
    expect(spokenWithRates(platform)).toEqual([
      [Model.matchEntry.c, 0.35],
      [Model.matchEntry.c, 0.35],
    ]);
  });

  it('offers three options exactly when the draw lands on the asked word', async () => {
    // Every draw at 0: the options always come from the first three places of the pool.
    await setUp({ random: new FakeRandom(1, [0]) });
    await Controller.handleAction('start_quiz', 0);
    // The pool is shuffled once at the start, so these three places stay the same for the whole
    // quiz. If the asked word is among them, it fills one of the places and only two others join
    // it, giving 3; otherwise three others join it, giving 4.
    const window = chineseOf(Model.levelWords.slice(0, 3));
    const counts: number[] = [];
    while (Model.page === 'quiz') {
      const expected = window.includes(Model.matchEntry.c) ? 3 : 4;
      expect(options()).toHaveLength(expected);
      counts.push(expected);
      await Controller.handleAction('reveal_quiz');
      await Controller.handleAction('next_quiz');
    }
    // Both counts must turn up, or the loop would have tested only one of the two cases.
    expect(counts).toContain(3);
    expect(counts).toContain(4);
  });

  it('never offers the last two words of the pool', async () => {
    // Every draw at its top: shuffles keep their order and the window starts at L − 5.
    await setUp({ random: new FakeRandom(1, [0.999999]) });
    await Controller.handleAction('start_quiz', 1);
    const lastTwo = Model.levelWords.slice(-2);
    // The window covers places L − 5 to L − 3. With a pool of 7 that is places 2 to 4, leaving 5
    // and 6 outside.
    const window = Model.levelWords.slice(-5, -2);
    expect(options().filter((o) => o !== Model.matchEntry)).toEqual(
      expect.arrayContaining(window.filter((o) => o.c !== Model.matchEntry.c)),
    );
    expect(options().some((o) => lastTwo.includes(o))).toBe(false);
  });
});

describe('options that read the same', () => {
  // Glosses are compared as shortened to 50, so two that differ only in what is cut away count as
  // the same.
  const shown = (): string[] => options().map((o) => shorten(o.e, 50));

  it('passes over a word whose gloss is the answer’s or another option’s, and takes the next place', async () => {
    // Every draw at its top: the pool keeps the unit's order and the window starts at place 2.
    await setUp({ random: new FakeRandom(1, [0.999999]) });
    installWordUnits([
      [
        [
          ['口', 'kǒu', 'mouth'],
          ['手', 'shǒu', 'hand'],
          ['嘴', 'zuǐ', 'mouth'],
          ['目', 'mù', 'eye'],
          ['眼', 'yǎn', 'eye'],
          ['耳', 'ěr', 'ear'],
          ['鼻', 'bí', 'nose'],
        ],
      ],
    ]);
    await Controller.handleAction('start_quiz', 0);
    expect(chineseOf(Model.levelWords)).toEqual(['口', '手', '嘴', '目', '眼', '耳', '鼻']);
    // Places 2 to 4 hold 嘴 (the answer's gloss) and 眼 (目's): both passed over, 鼻 drawn after them.
    expect(chineseOf(options()).sort()).toEqual(['口', '目', '耳', '鼻'].sort());
    await Controller.handleAction('reveal_quiz');
    await Controller.handleAction('next_quiz');
    // The asked word in the window still takes its place, as before: three options.
    await Controller.handleAction('reveal_quiz');
    // The third question asks 嘴, which sits at place 2 itself. It uses up that place, 目 follows, 眼
    // is passed over for repeating "eye", and 耳 at place 5 replaces it.
    await Controller.handleAction('next_quiz');
    expect(Model.matchEntry.c).toBe('嘴');
    expect(chineseOf(options()).sort()).toEqual(['嘴', '目', '耳'].sort());
  });

  it('never shows two equal glosses in a level whose words share glosses', async () => {
    // Every draw at 0: the window always starts at the front of the pool.
    await setUp({ random: new FakeRandom(1, [0]) });
    const units = Model.studyUnits.filter((u) => u.levelNumber === 3);
    const glosses = units.flatMap((u) =>
      (Model.studyUnitDicts[u.index]?.words ?? []).map((w) => shorten(w.e, 50)),
    );
    const shared = new Set(glosses.filter((gloss, i) => glosses.indexOf(gloss) !== i));
    // 口 and 嘴 are both "mouth", 担心 and 着急 "to worry; feel anxious".
    expect([...shared].sort()).toEqual(['mouth', 'to worry; feel anxious']);
    const asked: string[][] = [];
    for (const unit of units) {
      await Controller.handleAction('start_quiz', unit.index);
      // The words of shared glosses go to the front of the pool, where every draw looks first.
      const pool = Model.levelWords;
      // Only questions asked after this line draw from the rearranged pool; the options of the
      // open question were already drawn from the old one.
      Model.levelWords = [
        ...pool.filter((w) => shared.has(shorten(w.e, 50))),
        ...pool.filter((w) => !shared.has(shorten(w.e, 50))),
      ];
      await Controller.handleAction('reveal_quiz');
      // Setting play back to 0 makes 'next_quiz' ask the first question again, this time from the
      // rearranged pool, so the unit's first word is recorded too.
      Model.play = 0;
      await Controller.handleAction('next_quiz');
      while (Model.page === 'quiz') {
        asked.push(shown());
        await Controller.handleAction('reveal_quiz');
        await Controller.handleAction('next_quiz');
      }
      await Controller.handleAction('back');
    }
    expect(asked).toHaveLength(300);
    // Guards the next check: if no shared gloss were ever shown, the absence of duplicates would
    // prove nothing.
    expect(asked.filter((texts) => texts.some((text) => shared.has(text)))).not.toEqual([]);
    expect(asked.filter((texts) => new Set(texts).size !== texts.length)).toEqual([]);
  });
});

describe('answering', () => {
  it('scores a right first tap', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_quiz', 0);
    // Drops the speech of the question itself, so the log holds only what the answer causes.
    platform.speech.calls = [];
    await Controller.handleAction('choice_quiz', rightOption());
    expect(Model).toMatchObject({ page: 'quiz_check', score: 1, failed: false });
    expect(options()[rightOption()]?.state).toBe('correct');
    expect(Model.grades.studyList).toEqual([]);
    await settle();
    expect(spokenWithRates(platform)).toEqual([[Model.matchEntry.c, 0.5]]);
  });

  it('marks a wrong gloss and speaks its word; a later right tap earns nothing and lists the word', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_quiz', 0);
    const wrong = wrongOption();
    const wrongWord = options()[wrong]?.c;
    platform.speech.calls = [];
    await Controller.handleAction('choice_quiz', wrong);
    expect(options()[wrong]?.state).toBe('incorrect');
    expect(Model).toMatchObject({ page: 'quiz', failed: true });
    // A second tap on the same wrong option changes nothing on the page but speaks its word again,
    // hence the two equal entries in the log below.
    await Controller.handleAction('choice_quiz', wrong);
    expect(options()[wrong]?.state).toBe('incorrect');
    await Controller.handleAction('choice_quiz', rightOption());
    expect(Model).toMatchObject({ page: 'quiz_check', score: 0 });
    expect(Model.grades.studyList).toEqual([Model.matchEntry]);
    expect(Model.grades.studyList[0]).toMatchObject({ l: 0, level: '1.1' });
    await settle();
    expect(spokenWithRates(platform)).toEqual([
      [wrongWord, 0.5],
      [wrongWord, 0.5],
      [Model.matchEntry.c, 0.5],
    ]);
  });

  it('Reveal shows the answer without a point and without listing the word', async () => {
    const { platform } = await setUp({ autoplay: true });
    await Controller.handleAction('start_quiz', 0);
    platform.speech.calls = [];
    await Controller.handleAction('reveal_quiz');
    expect(Model).toMatchObject({ page: 'quiz_check', score: 0, failed: true });
    expect(options()[rightOption()]?.state).toBe('correct');
    expect(Model.grades.studyList).toEqual([]);
    // Autoplay is on in this test, yet a revealed answer leaves no timer waiting to move on.
    expect(platform.timer.pending).toEqual([]);
    await settle();
    expect(spokenWithRates(platform)).toEqual([[Model.matchEntry.c, 0.5]]);
  });

  it('on the answered page a tap only speaks the option’s word', async () => {
    const { platform } = await setUp();
    await Controller.handleAction('start_quiz', 0);
    await Controller.handleAction('choice_quiz', rightOption());
    const before = JSON.stringify(Model);
    const wrong = wrongOption();
    platform.speech.calls = [];
    await Controller.handleAction('choice_quiz', wrong);
    // Reveal on an answered question is ignored as well: it adds no utterance, so the log below
    // holds only the tapped word.
    await Controller.handleAction('reveal_quiz');
    expect(JSON.stringify(Model)).toBe(before);
    await settle();
    expect(spokenWithRates(platform)).toEqual([[options()[wrong]?.c, 0.5]]);
  });
});

describe('a whole quiz', () => {
  it('stores the rounded-down percentage in the quiz results only, and lists the missed words', async () => {
    const { platform } = await setUp();
    Model.grades.grades = [null, '80%'];
    await Controller.handleAction('start_quiz', 1);
    // Questions 8 to 15 are missed, which leaves 7 right of 15. That is 46.67 percent, stored as
    // '46%'; rounding to the nearest would give 47.
    const missed = await playQuiz((question) => question > 7);
    expect(Model).toMatchObject({ page: 'result', score: 7, play: 15 });
    // Results are stored by unit index, so unit 1 fills the second place and the untouched unit 0
    // reads null.
    expect(Model.grades.bGrades).toEqual([null, '46%']);
    expect(Model.grades.grades).toEqual([null, '80%']);
    // The study list holds the latest missed word first, the reverse of the order in which they
    // were asked.
    expect(chineseOf(Model.grades.studyList)).toEqual([...missed].reverse());
    await settle();
    expect(platform.store.json('grades')).toMatchObject({ bGrades: [null, '46%'] });
  });
});

describe('bad input', () => {
  // A question has at most four options, at 0 to 3, so 4 is the first index past a full list.
  it.each([
    ['an option beyond the list', 'choice_quiz', 4],
    ['a negative option', 'choice_quiz', -1],
    ['a fractional option', 'choice_quiz', 1.5],
    ['Next before the answer', 'next_quiz', 0],
  ] as const)('%s changes nothing', async (_case, action, argument) => {
    await setUp();
    await Controller.handleAction('start_quiz', 0);
    const before = JSON.stringify(Model);
    await expect(Controller.handleAction(action, argument)).resolves.toBeUndefined();
    expect(JSON.stringify(Model)).toBe(before);
  });

  it('"choice_quiz" changes nothing in the phrases edition', async () => {
    await setUp();
    await Controller.handleAction('start_quiz', 0);
    // The edition is switched only after the start, because 'start_quiz' does nothing in mode 2
    // and there would be no open question to tap.
    Model.mode = 2;
    const before = JSON.stringify(Model);
    await Controller.handleAction('choice_quiz', rightOption());
    expect(JSON.stringify(Model)).toBe(before);
  });
});
