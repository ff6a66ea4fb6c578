/*
 * Plays flashcard decks through the controller's actions, from dealing to the last card, and
 * checks the global `Model` and the fake speech after each step. Decks come either from the study
 * list or from the phrases of one unit, and each kind has its own set-up function that must run
 * before the first action. The random source is scripted, so a shuffled deck has one known order
 * that the tests can spell out.
 */
import { type Entry, Model, type StudyEntry } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { updateReviewSummary } from './review';
import { setUpController } from './testing';

const voice = { id: 'v', name: 'Tingting', language: 'zh-CN', networkConnectionRequired: false };

/**
 * One text serves as Chinese, pinyin and gloss, since the tests tell cards apart by `c` alone.
 */
const listed = (c: string, ts: number): StudyEntry => ({ c, p: c, e: c, l: 0, level: '1.1', ts });
const studyList = (n: number) => Array.from({ length: n }, (_, i) => listed(`词${i}`, 100 + i));
const cardTexts = () => Model.cards.map((card) => card.c);
/**
 * `Model.play` is the zero-based position of the card on show in a deck, so this count includes
 * that card and is 1, not 0, on the last one.
 */
const cardsLeft = () => Model.cards.length - Model.play;

/** Words edition; j = 0 at every shuffle step turns [a, b, c] into [b, c, a]. */
function setUpWords(listLength: number, flashSize = 10) {
  const harness = setUpController({
    os: 'ios',
    mode: 1,
    overrides: { random: new FakeRandom(1, [0]) },
  });
  Model.studyUnits = [{ name: '1.1', levelNumber: 1, index: 0 }];
  Model.grades.studyList = studyList(listLength);
  Model.settings.flashSize = flashSize;
  Model.voices = [voice];
  // As start-up leaves it: the review button counts the list's entries.
  updateReviewSummary();
  return harness;
}

/**
 * A function rather than a constant, so that each set-up gets new entry objects and nothing
 * written on an entry by one test reaches the next.
 */
const phrases = (): Entry[] => ['一', '二', '三', '四'].map((c) => ({ c, p: c, e: c }));

function setUpPhrases(shuffleStudy = false) {
  const harness = setUpController({
    os: 'ios',
    mode: 2,
    overrides: { random: new FakeRandom(1, [0]) },
  });
  Model.studyUnits = [
    { name: '2.1', levelNumber: 2, index: 0 },
    { name: '2.2', levelNumber: 2, index: 1 },
  ];
  Model.studyUnitPhrases = [
    { phrases: phrases() },
    { phrases: [{ c: '好', p: 'hǎo', e: 'good' }] },
  ];
  Model.settings.shuffleStudy = shuffleStudy;
  // Smaller than the four phrases of the first unit, so a unit deck that obeyed the deck size
  // would come out short.
  Model.settings.flashSize = 2;
  Model.voices = [voice];
  return harness;
}

describe('a deck from the study list', () => {
  // The second row also fixes the order of the steps: the whole list is shuffled to 1, 2, 3, 4, 0
  // and then cut to 1, 2. Cutting first would leave 0, 1 and deal 1, 0. A size below one still
  // deals one card.
  it.each([
    ['3 entries with deck size 10', 3, 10, ['词1', '词2', '词0']],
    ['5 entries with deck size 2', 5, 2, ['词1', '词2']],
    ['5 entries with no limit', 5, 999999, ['词1', '词2', '词3', '词4', '词0']],
    ['3 entries with a deck size below one', 3, 0, ['词1']],
  ])('deals %s, always shuffled', async (_case, length, size, expected) => {
    setUpWords(length, size);
    await Controller.handleAction('start_flashcards');
    expect(cardTexts()).toEqual(expected);
    // Identity, not equality: the deck holds the list's own entries. It also shows that the list
    // kept its order, because shuffling it in place would have put 词2 at position 1.
    expect(Model.cards[0]).toBe(Model.grades.studyList[1]);
    expect(Model).toMatchObject({ page: 'cards', play: 0, cardReveal: false, cardAdded: true });
    expect(Model.matchEntry).toBe(Model.cards[0]);
  });

  it('returns to the menu when the study list is empty', async () => {
    setUpWords(0);
    await Controller.handleAction('start_flashcards');
    expect(Model.page).toBe('start');
    expect(Model.cards).toEqual([]);
  });

  it('reveals and speaks a card, and shows the next one fresh and silent', async () => {
    const { platform } = setUpWords(3);
    await Controller.handleAction('start_flashcards');
    expect(platform.speech.spoken()).toEqual([]);
    await Controller.handleAction('reveal_card');
    expect(Model.cardReveal).toBe(true);
    // Only the latest speech call is compared, so whatever calls came before it do not matter
    // here.
    expect(platform.speech.calls.at(-1)).toEqual({
      op: 'speak',
      text: '词1',
      options: { rate: 0.35 },
    });
    await Controller.handleAction('speak_card');
    expect(platform.speech.spoken()).toEqual(['词1', '词1']);
    await Controller.handleAction('next_card');
    expect(Model).toMatchObject({ play: 1, cardReveal: false });
    expect(Model.matchEntry.c).toBe('词2');
    // Still the two utterances from Reveal and Speak; moving on added none.
    expect(platform.speech.spoken()).toHaveLength(2);
  });

  it('puts the first of five cards last with Later', async () => {
    setUpWords(5);
    await Controller.handleAction('start_flashcards');
    const [first, second] = Model.cards;
    await Controller.handleAction('reveal_card');
    await Controller.handleAction('later');
    // The deck goes from 1, 2, 3, 4, 0 to 2, 3, 4, 0, 1 while `play` stays at 0, so no card is
    // used up and the next one slides into the open position.
    expect(cardsLeft()).toBe(5);
    expect(Model.matchEntry).toBe(second);
    expect(Model.cards.at(-1)).toBe(first);
    expect(Model.cardReveal).toBe(false);
  });

  it('only hides the answer again on Next of the last card, and Later does nothing there', async () => {
    setUpWords(2);
    await Controller.handleAction('start_flashcards');
    await Controller.handleAction('next_card');
    // Turning the last card over first gives the following Next something to undo; without it,
    // hiding the answer could not be seen.
    await Controller.handleAction('reveal_card');
    const last = Model.matchEntry;
    await Controller.handleAction('next_card');
    expect(Model).toMatchObject({ play: 1, cardReveal: false });
    expect(Model.matchEntry).toBe(last);
    const before = JSON.stringify(Model);
    await Controller.handleAction('later');
    expect(JSON.stringify(Model)).toBe(before);
  });

  it('is on its last card at once with one card', async () => {
    setUpWords(1);
    await Controller.handleAction('start_flashcards');
    expect(cardsLeft()).toBe(1);
    await Controller.handleAction('later');
    expect(cardTexts()).toEqual(['词0']);
  });

  // `add_card` is a switch: it takes a listed card off the study list and puts an unlisted one on.
  // The deck is a separate array, so the card stays in play throughout and can be put back.
  it('keeps a card taken off the list in the deck and puts it back first with a new time', async () => {
    const { platform } = setUpWords(3);
    await Controller.handleAction('start_flashcards');
    const card = Model.matchEntry;
    await Controller.handleAction('add_card');
    expect(Model.cardAdded).toBe(false);
    expect(Model.grades.studyList.map((e) => e.c)).not.toContain(card.c);
    expect(Model.cards).toContain(card);
    // The card was listed second with time 101. Moving the clock between the two taps makes the
    // new time differ from the moment of removal as well.
    platform.clock.advance(5000);
    await Controller.handleAction('add_card');
    expect(Model.cardAdded).toBe(true);
    expect(Model.grades.studyList[0]).toBe(card);
    expect(Model.grades.studyList[0]?.ts).toBe(platform.clock.time);
  });

  it('finds the list empty on New Deck after every card was taken off it', async () => {
    setUpWords(3);
    await Controller.handleAction('start_flashcards');
    // The third Next meets the last card and stays there, which is why one card is still left
    // afterwards although the list is empty.
    for (let i = 0; i < 3; i += 1) {
      await Controller.handleAction('add_card');
      await Controller.handleAction('next_card');
    }
    expect(Model.grades.studyList).toEqual([]);
    expect(cardsLeft()).toBe(1);
    await Controller.handleAction('repeat');
    expect(Model.page).toBe('start');
  });

  it('deals a new random deck on New Deck', async () => {
    setUpWords(3);
    await Controller.handleAction('start_flashcards');
    await Controller.handleAction('next_card');
    await Controller.handleAction('next_card');
    await Controller.handleAction('repeat');
    expect(Model).toMatchObject({ page: 'cards', play: 0 });
    // The same order as the first deal shows that the deck is drawn from the study list again.
    // Shuffling the old deck 1, 2, 0 once more would have given 2, 0, 1.
    expect(cardTexts()).toEqual(['词1', '词2', '词0']);
  });
});

describe('a unit deck', () => {
  it('holds every phrase in unit order, each headed with the unit, whatever the deck size', async () => {
    setUpPhrases();
    await Controller.handleAction('start_cards', 0);
    expect(cardTexts()).toEqual(['一', '二', '三', '四']);
    // The phrases are set up without a level, so the unit's name is filled in when the deck is
    // dealt. As the next check finds the unit's own object in the deck, that name is written on
    // the phrase itself.
    expect(Model.cards.map((card) => card.level)).toEqual(['2.1', '2.1', '2.1', '2.1']);
    expect(Model.cards[0]).toBe(Model.studyUnitPhrases[0]?.phrases[0]);
    expect(Model).toMatchObject({ page: 'cards', play: 0, studyUnitIndex: 0, cardAdded: false });
    expect(Model.words.map((w) => w.c)).toEqual(['一', '二', '三', '四']);
  });

  // The scripted shuffle moves the first phrase to the end. `Model.words` keeping its order shows
  // that the deck is an array of its own.
  it('is shuffled with shuffleStudy, leaving the unit and its words in order', async () => {
    setUpPhrases(true);
    await Controller.handleAction('start_cards', 0);
    expect(cardTexts()).toEqual(['二', '三', '四', '一']);
    expect(Model.words.map((w) => w.c)).toEqual(['一', '二', '三', '四']);
  });

  it('deals the same unit again on Again', async () => {
    setUpPhrases();
    await Controller.handleAction('start_cards', 1);
    await Controller.handleAction('add_card');
    await Controller.handleAction('repeat');
    expect(cardTexts()).toEqual(['好']);
    // The new deal finds the card already on the study list, so its mark is worked out again
    // rather than reset to false.
    expect(Model).toMatchObject({ studyUnitIndex: 1, cardAdded: true });
    expect(Model.grades.studyList[0]?.level).toBe('2.2');
  });
});

describe('bad input changes nothing', () => {
  // Two units are set up, so 0 and 1 are the valid positions; the values lie just below, just
  // above and between them.
  it.each([-1, 2, 0.5])('deals no unit deck for unit %p', async (unit) => {
    setUpPhrases();
    const before = JSON.stringify(Model);
    await Controller.handleAction('start_cards', unit);
    expect(JSON.stringify(Model)).toBe(before);
  });

  it.each(['reveal_card', 'speak_card', 'next_card', 'later', 'repeat', 'add_card'])(
    '"%s" away from the card page',
    async (action) => {
      const { platform } = setUpWords(3);
      await Controller.handleAction('start_flashcards');
      // The deck stays loaded and only the page changes, so an action that checked for cards
      // instead of the page would still act.
      Model.page = 'result';
      const before = JSON.stringify(Model);
      await expect(Controller.handleAction(action)).resolves.toBeUndefined();
      expect(JSON.stringify(Model)).toBe(before);
      expect(platform.speech.spoken()).toEqual([]);
    },
  );

  it.each([
    ['the level menu', 2, 'start'],
    ['the words game', 1, 'game'],
  ] as const)('"add_card" on %s, with no entry on show', async (_case, mode, page) => {
    setUpWords(3);
    Model.mode = mode;
    Model.page = page;
    // An entry is put in `matchEntry` on purpose: `add_card` has to judge by what the page shows,
    // or this one would land on the study list.
    Model.matchEntry = { c: '猫', p: 'māo', e: 'cat' };
    const before = JSON.stringify(Model);
    await Controller.handleAction('add_card');
    expect(JSON.stringify(Model)).toBe(before);
  });
});
