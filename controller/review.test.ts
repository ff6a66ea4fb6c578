/*
 * Checks the spaced review from two sides: by playing cards and games through the controller, and
 * by handing stored texts and lists straight to `readGrades` and `mergeGrades`. Schedules sit on
 * the entries of `Model.grades.studyList`, which the tests fill by hand and read back after the
 * actions. Time comes from the harness clock, which stands still until a test moves it, so due
 * dates can be compared with `NOON` exactly. The clock is set before the actions that grade or
 * count, since both read it.
 */
import { Model, type ReviewSchedule, type StudyEntry } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { mergeGrades, readGrades } from './savedRecords';
import { scheduled, setUpController } from './testing';
import { installDictionaryUnits, mandarinVoice, tileOf, wrongTile } from './testing/games';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** A local noon, so that a few hours either way stay on the same local day. */
const NOON = new Date(2027, 0, 4, 12).getTime();

/**
 * `ts` is when the entry was added and orders the new ones. The `review` member is left out
 * altogether when no schedule is given, which is what makes an entry new.
 */
const listed = (c: string, ts: number, review?: ReviewSchedule): StudyEntry => ({
  c,
  p: c,
  e: c,
  l: 0,
  level: '1.1',
  ts,
  ...(review ? { review } : {}),
});

function setUp(mode: 1 | 2, list: StudyEntry[], now = NOON) {
  const harness = setUpController({ os: 'ios', mode, overrides: { random: new FakeRandom(1) } });
  harness.platform.clock.time = now;
  Model.studyUnits = [{ name: '1.1', levelNumber: 1, index: 0 }];
  Model.grades.studyList = list;
  Model.voices = [mandarinVoice];
  return harness;
}

const cardTexts = () => Model.cards.map((card) => card.c);
/**
 * Gives undefined for a new entry and for one off the list alike, so tests that must tell them
 * apart also check the list.
 */
const reviewOf = (c: string) => Model.grades.studyList.find((entry) => entry.c === c)?.review;

describe('grading a card', () => {
  // A forgotten card comes back within minutes, a remembered one later; Later
  // still puts the card at the end of the deck.
  it.each([
    ['Next after the answer', true, 'next_card', { reps: 1, soon: false }, false],
    ['Later after the answer', true, 'later', { reps: 1, soon: true }, true],
    ['Next without the answer', false, 'next_card', 'not graded', false],
    ['Later without the answer', false, 'later', 'not graded', true],
  ] as const)('%s', async (_case, revealed, action, graded, movedToEnd) => {
    setUp(1, [listed('一', 1), listed('二', 2), listed('三', 3)]);
    await Controller.handleAction('start_flashcards');
    // The card is read from `Model` instead of being assumed to be the first one listed.
    const card = Model.matchEntry.c;
    if (revealed) await Controller.handleAction('reveal_card');
    await Controller.handleAction(action);
    const review = reviewOf(card);
    // The clock has not moved, so `due - NOON` is the whole interval. Five minutes separates the
    // short step after forgetting from the longer one after remembering. A first review takes
    // `reps` from 0 to 1 either way.
    const outcome = review
      ? { reps: review.reps, soon: review.due - NOON <= 5 * 60 * 1000 }
      : 'not graded';
    expect(outcome).toEqual(graded);
    expect(cardTexts().at(-1) === card).toBe(movedToEnd);
  });

  it('grades a unit card of the phrases edition only while its entry is on the list', async () => {
    setUp(2, [listed('二', 1)]);
    Model.studyUnitPhrases = [{ phrases: ['一', '二', '三'].map((c) => ({ c, p: c, e: c })) }];
    await Controller.handleAction('start_cards', 0);
    // Two cards are passed, and just one of them is on the list. `gradeEntry` looks the entry up
    // by its Chinese text and returns when it finds none, so the other card is neither graded nor
    // added.
    for (let i = 0; i < 2; i += 1) {
      await Controller.handleAction('reveal_card');
      await Controller.handleAction('next_card');
    }
    expect(reviewOf('二')?.reps).toBe(1);
    expect(Model.grades.studyList).toHaveLength(1);
  });

  it('keeps a schedule while listed again, and drops it when taken off and added again', async () => {
    setUp(1, [listed('一', 1, scheduled(NOON - HOUR))]);
    await Controller.handleAction('start_flashcards');
    const before = reviewOf('一');
    // The action is a toggle: the first call takes the entry off and the second puts it back as a
    // fresh entry without its old schedule.
    await Controller.handleAction('add_card');
    await Controller.handleAction('add_card');
    expect(Model.grades.studyList).toHaveLength(1);
    expect(reviewOf('一')).toBeUndefined();
    expect(before).toBeDefined();
  });
});

describe('grading in the words game', () => {
  async function setUpGame(review?: ReviewSchedule) {
    const harness = setUpController({
      os: 'ios',
      mode: 1,
      overrides: { random: new FakeRandom(3) },
    });
    harness.platform.clock.time = NOON;
    await installDictionaryUnits(harness.platform);
    Model.settings.shuffleQuiz = false;
    Model.settings.autoplay = false;
    await Controller.handleAction('start_game', 0);
    const word = Model.matchEntry;
    // The list is filled after the start because the asked word is not known sooner.
    if (review) Model.grades.studyList = [listed(word.c, 1, review)];
    return word.c;
  }

  // Taps the tiles in the order of the word's characters, looking each up just before its tap.
  const solve = async () => {
    for (const c of Model.matchEntry.c.split(''))
      await Controller.handleAction('choice', tileOf(c));
  };

  // After a wrong tile the question is still solved, which shows that the later right answer does
  // not undo the miss. Reveal ends the question by itself.
  it.each([
    ['a wrong tile', async () => Controller.handleAction('choice', wrongTile()).then(solve)],
    ['Reveal', async () => Controller.handleAction('reveal')],
  ])('grades a listed word missed with %s as forgotten', async (_case, miss) => {
    // The entry is not due for five days, so a due date within one day can only come from the
    // miss. `nextSchedule` holds on to the later old date only when the entry was remembered.
    const word = await setUpGame(scheduled(NOON + 5 * DAY, { stability: 20, last: NOON - DAY }));
    await miss();
    const review = reviewOf(word);
    expect(review?.lapses).toBe(1);
    expect(review?.due).toBeLessThan(NOON + DAY);
  });

  it('leaves a word that a miss brings onto the list new, and a right answer ungraded', async () => {
    const word = await setUpGame();
    await Controller.handleAction('reveal');
    expect(reviewOf(word)).toBeUndefined();
    const before = scheduled(NOON + 5 * DAY);
    await Controller.handleAction('next');
    // The list is replaced so that the new question's word has a known schedule. Solving it must
    // leave that schedule exactly as it was.
    Model.grades.studyList = [listed(Model.matchEntry.c, 1, before)];
    await solve();
    expect(reviewOf(Model.matchEntry.c)).toEqual(before);
  });
});

describe('the review deck', () => {
  it('deals the due entries most overdue first, then the oldest new ones, cut to the deck size', async () => {
    setUp(1, [
      listed('新1', 50),
      listed('晚', 1, scheduled(NOON - HOUR)),
      listed('未', 2, scheduled(NOON + HOUR)),
      listed('新0', 40),
      listed('早', 3, scheduled(NOON - 3 * DAY)),
    ]);
    // Three days overdue comes before one hour overdue, then the new entry added at 40 before the
    // one at 50. That would make four, so the size of 3 cuts off the last, and the entry due in an
    // hour is not dealt at all.
    Model.settings.flashSize = 3;
    await Controller.handleAction('start_review');
    expect(Model.page).toBe('cards');
    expect(Model.cardDeck).toBe('review');
    expect(cardTexts()).toEqual(['早', '晚', '新0']);
  });

  it('goes on past its last card while something is due, then back to the menu, saved', async () => {
    const { platform } = setUp(2, [listed('一', 1, scheduled(NOON - HOUR))]);
    await Controller.handleAction('start_review');
    await Controller.handleAction('reveal_card');
    // After the reveal this grades the card as forgotten. It is the deck's only card, so moving it
    // to the end leaves it on show.
    await Controller.handleAction('later');
    expect(Model.page).toBe('cards');
    // Forgotten, it is due again ten minutes on: the review deals it again.
    platform.clock.time += 10 * 60 * 1000;
    // The answer is not on show, so this step grades nothing. It only passes the end of the deck,
    // where the review looks again for due entries and finds this one.
    await Controller.handleAction('next_card');
    expect(Model.page).toBe('cards');
    await Controller.handleAction('reveal_card');
    await Controller.handleAction('next_card');
    expect(Model.page).toBe('start');
    // Lets the pending save finish before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    // The schedule starts with 3 reps; the forgotten and the remembered review add one each, and
    // only the first adds a lapse.
    expect(platform.store.json('grades')).toMatchObject({
      studyList: [{ c: '一', review: { reps: 3 + 2, lapses: 1 } }],
    });
    expect(Model.review.due).toBe(0);
  });

  it('with nothing to review stays on the menu', async () => {
    setUp(1, [listed('一', 1, scheduled(NOON + DAY))]);
    await Controller.handleAction('start_review');
    expect(Model.page).toBe('start');
  });

  // Days are counted between local calendar days, not in spans of 24 hours: one hour after noon is
  // still day 0. An empty list has no next date, so the days are null instead of a number.
  it.each([
    ['due in an hour', [listed('一', 1, scheduled(NOON + HOUR))], 0],
    ['due tomorrow', [listed('一', 1, scheduled(NOON + DAY))], 1],
    ['due in three days', [listed('一', 1, scheduled(NOON + 3 * DAY))], 3],
    ['an empty list', [], null],
  ])('counts nothing due for %s and says when the next is', async (_case, list, days) => {
    setUp(1, list);
    await Controller.handleAction('scroll_menu', 0);
    expect(Model.review).toEqual({ due: 0, days });
  });
});

describe('new entries a day', () => {
  const fresh = (n: number) => Array.from({ length: n }, (_, i) => listed(`词${i}`, 100 + i));

  // Reveals and passes each card, so each is graded as remembered. The clock stands still and a
  // graded card falls due later, so the loop runs out of cards.
  async function reviewAll(): Promise<number> {
    await Controller.handleAction('start_review');
    let graded = 0;
    while (Model.page === 'cards') {
      await Controller.handleAction('reveal_card');
      await Controller.handleAction('next_card');
      graded += 1;
    }
    return graded;
  }

  it.each([5, 10, 20, 50])(
    'brings in %i a local day, and the next day as many again',
    async (perDay) => {
      // 120 entries are more than two days of the largest allowance, 2 × 50 = 100, so the list
      // never runs short.
      const { platform } = setUp(1, fresh(120));
      // Larger than the list, so that the allowance and not the deck size sets the limit.
      Model.settings.flashSize = 999999;
      await Controller.handleAction('new_card_limit', perDay);
      expect(Model.review.due).toBe(perDay);
      expect(await reviewAll()).toBe(perDay);
      expect(Model.grades.studyList.filter((entry) => entry.review)).toHaveLength(perDay);
      // Later the same day: the learning steps come due, no new entry does.
      platform.clock.time = NOON + 5 * HOUR;
      await reviewAll();
      // Entries first met today use up the allowance: with 10 a day and 10 met, 10 - 10 = 0 are
      // left.
      expect(Model.grades.studyList.filter((entry) => entry.review)).toHaveLength(perDay);
      // The entries still waiting count as coming in at the next local midnight, hence one day.
      expect(Model.review).toEqual({ due: 0, days: 1 });
      // The next local morning, a new allowance.
      platform.clock.time = new Date(2027, 0, 5, 7).getTime();
      await Controller.handleAction('scroll_menu', 0);
      // At least, because entries from the day before may be due again beside the new ones.
      expect(Model.review.due).toBeGreaterThanOrEqual(perDay);
      await reviewAll();
      expect(Model.grades.studyList.filter((entry) => entry.review)).toHaveLength(2 * perDay);
    },
  );

  it('takes a count the settings do not offer as nothing changed', async () => {
    setUp(1, []);
    await Controller.handleAction('new_card_limit', 7);
    expect(Model.settings.newCardsPerDay).toBe(10);
  });
});

describe('stored schedules', () => {
  const good = scheduled(NOON);
  // Each case spoils one member of a good schedule, or replaces it whole. A JavaScript date
  // reaches 8.64e15 milliseconds, so 9e15 lies past it, and FSRS difficulty runs from 1 to 10.
  it.each([
    ['a due date before the last review', { ...good, due: good.last - 1 }],
    ['a date that is no number', { ...good, due: '2027-01-04' }],
    ['a date past the range of dates', { ...good, due: 9e15 }],
    ['a stability of 0', { ...good, stability: 0 }],
    ['a difficulty of 11', { ...good, difficulty: 11 }],
    ['an unknown state', { ...good, state: 0 }],
    ['a fractional count', { ...good, reps: 1.5 }],
    ['no object', 'soon'],
  ])('read with %s leave the entry new and the text to be backed up', (_case, review) => {
    const reading = readGrades(JSON.stringify({ studyList: [{ ...listed('一', 1), review }] }));
    expect(reading.grades?.studyList[0]?.review).toBeUndefined();
    // Only the schedule is given up; the entry stays on the list.
    expect(reading.grades?.studyList).toHaveLength(1);
    expect(reading.whole).toBe(false);
  });

  it('read whole, keeping only the schedule’s own members', () => {
    const text = JSON.stringify({ studyList: [{ ...listed('一', 1), review: { ...good, x: 1 } }] });
    const reading = readGrades(text);
    expect(reading.grades?.studyList[0]?.review).toEqual(good);
  });

  it('merge across tabs keeping the latest review of each entry', () => {
    const older = scheduled(NOON, { last: NOON - DAY, reps: 1 });
    const newer = scheduled(NOON + DAY, { last: NOON - HOUR, reps: 2 });
    const base = { studyList: [listed('一', 1), listed('二', 2)] };
    // Reading an empty object supplies the other members of the grades, so that just the list
    // differs between the two sides.
    const mine = {
      ...readGrades('{}').grades!,
      studyList: [listed('一', 1, newer), listed('二', 2, older)],
    };
    const theirs = {
      ...readGrades('{}').grades!,
      studyList: [listed('一', 1, older), listed('二', 2, newer)],
    };
    const merged = mergeGrades(JSON.parse(JSON.stringify(base)), mine, theirs);
    // Each side holds the newer review of one entry, so taking either list whole would give a 1
    // among the reps.
    expect(merged.studyList.map((entry) => entry.review?.reps)).toEqual([2, 2]);
  });

  it('merge an entry added again after the other tab’s review as new', () => {
    const reviewed = scheduled(NOON, { last: NOON - DAY });
    const base = { studyList: [listed('一', 1)] };
    // Here the entry was added at noon, while the other side's review dates from a day earlier.
    // That review belongs to the former listing and must not pass to the new one.
    const mine = { ...readGrades('{}').grades!, studyList: [listed('一', NOON)] };
    const theirs = { ...readGrades('{}').grades!, studyList: [listed('一', 1, reviewed)] };
    const merged = mergeGrades(JSON.parse(JSON.stringify(base)), mine, theirs);
    expect(merged.studyList[0]?.review).toBeUndefined();
  });
});
