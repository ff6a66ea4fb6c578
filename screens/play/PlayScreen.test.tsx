/*
 * Draws the whole PlayScreen over a prepared Model state and checks what a player would see, tap
 * or hear. A builder makes the state for a game, the quiz or the cards, `show` draws it, and the
 * test then reads the drawn tree or the list of actions sent. Taps are judged by that list alone,
 * since the screen reports a tap and leaves Model as it was. Tests of a change alter Model in
 * place and call `refresh`, which has to bring the change onto the screen already drawn. `sent`
 * and `refresh` belong to the latest `show`, so a test draws before it uses either.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  defaultSettings,
  type GameTile,
  Model,
  type ModelState,
  type QuizOption,
} from '../../model';
import { makeFakePlatform } from '../../platform/fakes';
import { device, palette } from '../look';
import { type DrawOptions, drawScreen } from '../testing';
import { PlayScreen } from './PlayScreen';

/**
 * Each entry is an action with its number: the tapped place for a tile or an option, 0 for an
 * action that carries none, as in ['reveal', 0].
 */
let sent: [string, number][];
let refresh: () => void;

const unit = { name: '1.2', levelNumber: 1, index: 0 };
const hello = { c: '你好', p: 'nǐ hǎo', e: 'hello' };
const sentence = { c: '我爱你。', p: 'wǒ ài nǐ.', e: 'I love you.', level: '2.3' };

/**
 * Spreading the string cuts it into whole characters, one tile each, so '大你小好' gives 你 position 1
 * and 好 position 3. Every call makes fresh tile objects, which lets a test change one without
 * touching another test's.
 */
function tiles(characters: string, state: GameTile['state'] = 'available'): GameTile[] {
  return [...characters].map((c) => ({ c, state }));
}

/**
 * A words game on its second question of three. `play` counts from 1 here, so 2 reads as "Quiz
 * 2/3", while the card page counts it from 0. Overrides are spread last and win over every
 * default.
 */
function wordGame(overrides: Partial<ModelState> = {}): Partial<ModelState> {
  return {
    mode: 1,
    page: 'game',
    page2: 'game',
    studyUnits: [unit],
    words: [hello, hello, hello],
    play: 2,
    score: 1,
    matchEntry: hello,
    guessEntry: ['?', '?'],
    guesses: tiles('大你小好'),
    ...overrides,
  };
}

/**
 * Takes the words game only for what both games share, then lays the sentence over it, and the
 * overrides over both. The full stop already stands in the answer, so four entries hold only three
 * blanks, one for each tile.
 */
function phraseGame(overrides: Partial<ModelState> = {}): Partial<ModelState> {
  return {
    ...wordGame(),
    mode: 2,
    matchEntry: sentence,
    guessEntry: ['＿', '＿', '＿', '。'],
    guesses: tiles('我你爱'),
    ...overrides,
  };
}

/**
 * The options differ in gloss, and the asked word 你好 is the one at position 1. `page` and `page2`
 * move together here; a test that needs them apart overrides one.
 */
function quiz(overrides: Partial<ModelState> = {}): Partial<ModelState> {
  const options: QuizOption[] = [
    { c: '好', p: 'hǎo', e: 'good', state: 'available' },
    { c: '你好', p: 'nǐ hǎo', e: 'hello', state: 'available' },
    { c: '大', p: 'dà', e: 'big', state: 'available' },
  ];
  return { ...wordGame(), page: 'quiz', page2: 'quiz', guesses: options, ...overrides };
}

/**
 * Every card is the same sentence with its own Chinese, 卡0, 卡1 and so on, so that a text names its
 * card. `matchEntry` stays the first card even when `play` is overridden: the tests that move
 * `play` read only the heading and the buttons.
 */
function cards(count: number, overrides: Partial<ModelState> = {}): Partial<ModelState> {
  const deck = Array.from({ length: count }, (_, n) => ({ ...sentence, c: `卡${n}` }));
  return {
    mode: 2,
    page: 'cards',
    page2: 'cards',
    cards: deck,
    play: 0,
    matchEntry: deck[0],
    ...overrides,
  };
}

/**
 * The round brackets are needed: a statement that opens with a brace would be read as a block, not
 * as an assignment to the two variables above.
 */
function show(state: Partial<ModelState>, options?: DrawOptions): void {
  ({ sent, refresh } = drawScreen(PlayScreen, state, options));
}

/**
 * The text must occur exactly once on the screen, or `getByText` throws. Flattening merges a list
 * of styles in order, so the value read is the one that takes effect.
 */
function textStyle(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Throws when no button or more than one has the name, so a bare call is a check in itself. To
 * prove that a button is missing, the tests use `queryByRole`, which gives null.
 */
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => jest.restoreAllMocks());

describe('the action buttons', () => {
  it.each([
    ['words game', wordGame(), 'game', { Reveal: true, Next: false }],
    ['words game', wordGame(), 'correct', { Reveal: false, Next: true }],
    ['words game', wordGame(), 'start', { Reveal: false, Next: false }],
    ['phrases game', phraseGame(), 'game', { Reveal: true, Hint: true, Next: false }],
    ['phrases game', phraseGame(), 'correct', { Reveal: false, Hint: false, Next: true }],
    ['phrases game', phraseGame(), 'start', { Reveal: false, Hint: false, Next: false }],
    ['quiz', quiz(), 'quiz', { Reveal: true, Next: false }],
    ['quiz', quiz(), 'quiz_check', { Reveal: false, Next: true }],
    ['quiz', quiz(), 'start', { Reveal: false, Next: false }],
  ] as const)('of the %s follow the page %s', (_, state, page, enabled) => {
    // Only `page` is replaced, and `page2` keeps the builder's value, so the buttons are shown to
    // follow `page` alone.
    show({ ...state, page });
    // A missing button and a grey one would both come out as false below. This call fails if
    // "Reveal" is not drawn, so its false can only mean grey.
    button('Reveal');
    const shown = Object.keys(enabled).map((name) => [
      name,
      screen.queryByRole('button', { name, disabled: false }) !== null,
    ]);
    expect(Object.fromEntries(shown)).toEqual(enabled);
    // "Hint" belongs to the phrases game only: where the table has no such key, the button must be
    // absent and not merely grey.
    expect(screen.queryByRole('button', { name: 'Hint' }) !== null).toBe('Hint' in enabled);
  });

  it.each([
    [wordGame(), 'Reveal', 'reveal'],
    [wordGame({ page: 'correct' }), 'Next', 'next'],
    [phraseGame(), 'Hint', 'hint'],
    [quiz(), 'Reveal', 'reveal_quiz'],
    [quiz({ page: 'quiz_check' }), 'Next', 'next_quiz'],
  ])('send their action when enabled (%#)', (state, title, action) => {
    show(state);
    fireEvent.press(button(title));
    expect(sent).toContainEqual([action, 0]);
  });

  it('ignore taps while grey', () => {
    show(wordGame({ page: 'correct' }));
    fireEvent.press(button('Reveal'));
    // Stricter than the `toContainEqual` used elsewhere: the list must be empty, so neither the
    // tap nor the drawing may have sent anything.
    expect(sent).toEqual([]);
  });
});

describe('the tiles', () => {
  // The table holds the builders themselves, not finished states, because each case has to pass
  // its own tiles in.
  it.each([
    ['words', wordGame, 'available', palette.tileText],
    ['words', wordGame, 'incorrect', palette.incorrectText],
    ['words', wordGame, 'correct', palette.tileBackground],
    ['phrases', phraseGame, 'available', palette.tileText],
    ['phrases', phraseGame, 'incorrect', palette.incorrectText],
    ['phrases', phraseGame, 'correct', palette.tileBackground],
  ] as const)('of the %s game show a tile that is %s in its colour', (_, game, state, colour) => {
    show(game({ guesses: tiles('你爱', state) }));
    expect(textStyle('爱').color).toBe(colour);
    // Red is not seen by every eye: a wrong tile is struck through too.
    expect(textStyle('爱').textDecorationLine === 'line-through').toBe(state === 'incorrect');
  });

  it.each(['available', 'incorrect', 'correct'] as const)(
    'send "choice" with their position when %s, and change nothing by themselves',
    (state) => {
      // The tile under test comes third, after two available ones, so the position expected is 2
      // whatever its state.
      show(wordGame({ guesses: [...tiles('大你'), { c: '好', state }] }));
      fireEvent.press(button('好'));
      expect(sent).toContainEqual(['choice', 2]);
      // Both answer slots are still open after the tap: filling them is left to whoever receives
      // the action.
      expect(screen.getAllByText('?')).toHaveLength(2);
    },
  );

  it('of the phrases game send the position in the whole list from any row', () => {
    // On a phone seven tiles break into rows of 4 and 3, so 七 is the third of the second row. Its
    // position is 4 + 2 = 6; counted within the row it would be sent as 2.
    show(phraseGame({ guesses: tiles('一二三四五六七') }));
    fireEvent.press(button('七'));
    expect(sent).toContainEqual(['choice', 6]);
  });
});

describe('the phrase grid', () => {
  // Twelve different characters, so that a lost, doubled or misplaced tile shows up when the rows
  // are read back.
  const characters = '一二三四五六七八九十百千';
  // The zoomed phone has 195 - 2 × 10 = 175 of room. A tile with its margins takes 55 + 2 × 5 =
  // 65, and at the smallest scale, 44 / 55 = 0.8, it takes 52, so three fit and a fourth does not.
  const windows = {
    phone: { width: 390, height: 844, scale: 3 },
    tablet: { width: 1024, height: 1366, scale: 2 },
    // A 390 phone's browser at 200 %: three tiles of 44 a row.
    'zoomed phone': { width: 195, height: 422, scale: 6 },
  };
  // Read while the tests are being collected, before any of them runs. `device` is one object
  // shared by the whole file, so without the restore the later groups would draw in the last
  // window set here.
  const before = device.windowSize;
  afterAll(() => {
    device.windowSize = before;
  });
  // Rows are evened out, not filled to the limit: six tiles on a phone that holds five give 3 and
  // 3, not 5 and 1. Rows differ by one tile at most, and the longer ones come first, as in 4, 4,
  // 3.
  it.each([
    [5, 'phone', [5]],
    [6, 'phone', [3, 3]],
    [7, 'phone', [4, 3]],
    [11, 'phone', [4, 4, 3]],
    [11, 'tablet', [6, 5]],
    [9, 'tablet', [9]],
    [12, 'zoomed phone', [3, 3, 3, 3]],
  ] as const)('lays %i tiles on a %s out in rows of %j', (count, deviceClass, rowLengths) => {
    const services = makeFakePlatform('ios');
    // The fake platform and `device` are given the same size, so both sources agree. This comes
    // before `show`, because the page works out its grid from `device.windowSize` while it draws.
    services.device.size = windows[deviceClass];
    device.windowSize = windows[deviceClass];
    const dealt = characters.slice(0, count);
    show(phraseGame({ guesses: tiles(dealt) }), {
      phone: deviceClass !== 'tablet',
      platform: services,
    });
    const rows = screen.getAllByTestId('tile-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual(rowLengths);
    // Reads the tiles row by row, top to bottom, and takes the one text inside each. Joined, they
    // must equal the characters dealt, which proves the order as well as the row lengths.
    const order = rows.flatMap((row) =>
      within(row)
        .getAllByRole('button')
        .map((tile) => within(tile).getByText(/./).props.children as string),
    );
    expect(order.join('')).toBe(dealt);
  });
});

describe('the words game', () => {
  it('shows the status, the gloss and one answer cell per character', () => {
    show(wordGame({ guessEntry: ['你', '?'] }));
    expect(screen.getByText('Level 1.2    Quiz 2/3    Score 1')).toBeOnTheScreen();
    expect(screen.getByText('hello')).toBeOnTheScreen();
    // Named by its content, so that a screen reader hears the answer so far.
    const answer = button('你?, Speak');
    // Each character is found as a text of its own, so the answer is drawn in cells. The phrases
    // game joins its answer into a single text instead.
    expect(within(answer).getByText('你')).toBeOnTheScreen();
    expect(within(answer).getByText('?')).toBeOnTheScreen();
    fireEvent.press(answer);
    expect(sent).toContainEqual(['speak', 0]);
  });

  // The setting or the player's request is enough to show the pinyin. The button stands exactly
  // when the pinyin does not, so the two never appear together.
  it.each([
    [{ pinyin: false }, false, false],
    [{ pinyin: false }, true, true],
    [{ pinyin: true }, false, true],
  ])('with settings %j and showPinyin %s shows the pinyin: %s', (setting, asked, shown) => {
    show(wordGame({ showPinyin: asked, settings: { ...defaultSettings(), ...setting } }));
    expect(screen.queryByText('nǐ hǎo') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Pinyin' }) !== null).toBe(!shown);
  });

  it('asks for the pinyin with the Pinyin button', () => {
    show(wordGame());
    fireEvent.press(button('Pinyin'));
    expect(sent).toContainEqual(['show_pinyin', 0]);
  });
});

describe('the phrases game', () => {
  it('joins the answer into one text and speaks it when tapped', () => {
    show(phraseGame({ guessEntry: ['我', '＿', '＿', '。'] }));
    // The press lands on the text inside the box and reaches the handler of the button around it.
    fireEvent.press(within(button('我＿＿。, Speak')).getByText('我＿＿。'));
    expect(sent).toContainEqual(['speak', 0]);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'with settings.definition %s and showDefinition %s shows the gloss: %s',
    (definition, asked, shown) => {
      show(phraseGame({ showDefinition: asked, settings: { ...defaultSettings(), definition } }));
      expect(screen.queryByText('I love you.') !== null).toBe(shown);
      expect(screen.queryByRole('button', { name: 'Definition' }) !== null).toBe(!shown);
    },
  );

  it('asks for the gloss with the Definition button', () => {
    // The setting is switched off explicitly, because with the gloss already shown there is no
    // button to press.
    show(phraseGame({ settings: { ...defaultSettings(), definition: false } }));
    fireEvent.press(button('Definition'));
    expect(sent).toContainEqual(['show_definition', 0]);
  });
});

describe('the quiz', () => {
  it.each([3, 4])('shows the %i options dealt and sends their position', (count) => {
    const options: QuizOption[] = ['one', 'two', 'three', 'four']
      .slice(0, count)
      .map((e, n) => ({ c: String(n), p: '', e, state: 'available' }));
    show(quiz({ guesses: options }));
    // The pattern is anchored at both ends, so the count takes in the options and leaves out the
    // bar's and the action row's buttons.
    expect(screen.getAllByRole('button', { name: /^(one|two|three|four)$/ })).toHaveLength(count);
    fireEvent.press(button('two'));
    expect(sent).toContainEqual(['choice_quiz', 1]);
  });

  // A right option gets a text colour of its own, whereas a placed tile in the games takes the
  // tile's background colour.
  it.each([
    ['available', palette.tileText],
    ['incorrect', palette.incorrectText],
    ['correct', palette.rightText],
  ] as const)('colours an option that is %s, and strikes out a wrong one', (state, colour) => {
    show(quiz({ guesses: [{ c: '大', p: 'dà', e: 'big', state }] }));
    expect(textStyle('big').color).toBe(colour);
    const struck = textStyle('big').textDecorationLine === 'line-through';
    expect(struck).toBe(state === 'incorrect');
  });

  it('speaks the word when it is tapped', () => {
    show(quiz());
    // The option "hello" also carries 你好 as its Chinese. A single match shows that options go by
    // their gloss and only the asked word by its characters.
    fireEvent.press(button('你好'));
    expect(sent).toContainEqual(['speak', 0]);
  });
});

describe('the card page', () => {
  // The cards left include the one on view: `play` counts from 0, so card 9 of 10 leaves 10 - 9 =
  // 1.
  it.each([
    [10, 0, '10 Left'],
    [10, 9, '1 Left'],
    [1, 0, '1 Left'],
  ])('heads a deck of %i on card %i with "%s"', (count, play, left) => {
    show(cards(count, { play }));
    expect(screen.getByText(`Level 2.3    Flashcards    ${left}`)).toBeOnTheScreen();
  });

  // With `play` 2 of three cards this is the last one, where an ordinary deck would offer only
  // "New Deck" or "Again". The review keeps "Later" and "Next", so its last card can be graded as
  // well.
  it.each([1, 2] as const)(
    'in edition %i heads the review "Review" with the cards left, and grades its last card too',
    (mode) => {
      show(cards(3, { mode, play: 2, cardDeck: 'review' }));
      expect(screen.getByText('Review    1\u00a0Left')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: mode === 1 ? 'New Deck' : 'Again' })).toBeNull();
    },
  );

  it.each([
    [1, 10, 0, 'New Deck'],
    [1, 10, 9, 'New Deck'],
    [2, 10, 9, 'Again'],
    [2, 1, 0, 'Again'],
  ] as const)(
    'in edition %i, a deck of %i on card %i, offers only "%s" on the last card',
    (mode, count, play, title) => {
      show(cards(count, { mode, play }));
      const last = play + 1 === count;
      expect(screen.queryByRole('button', { name: title }) !== null).toBe(last);
      expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(!last);
      expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(!last);
    },
  );

  it.each([
    [1, 'New Deck'],
    [2, 'Again'],
  ] as const)('in edition %i sends "repeat" from "%s"', (mode, title) => {
    // In a deck of one the first card is already the last, so the button is there at once.
    show(cards(1, { mode }));
    fireEvent.press(button(title));
    expect(sent).toContainEqual(['repeat', 0]);
  });

  it.each([
    ['Later', 'later'],
    ['Next', 'next_card'],
  ])('sends "%s" as %s', (title, action) => {
    show(cards(3));
    fireEvent.press(button(title));
    expect(sent).toContainEqual([action, 0]);
  });

  it('hides the answer side until the reveal, and the Chinese does not speak', () => {
    show(cards(3));
    expect(screen.getByText('卡0')).toBeOnTheScreen();
    // The Chinese is on the screen but is no button yet; it becomes one only with the reveal.
    expect(screen.queryByRole('button', { name: '卡0' })).toBeNull();
    expect(screen.queryByText(/wǒ ài nǐ/)).toBeNull();
    fireEvent.press(button('Reveal'));
    expect(sent).toContainEqual(['reveal_card', 0]);
  });

  it('shows pinyin and gloss once revealed, and the Chinese speaks in accent', () => {
    show(cards(3, { cardReveal: true }));
    expect(screen.queryByRole('button', { name: 'Reveal' })).toBeNull();
    expect(screen.getByText('wǒ ài nǐ.')).toBeOnTheScreen();
    expect(screen.getByText('I love you.')).toBeOnTheScreen();
    expect(textStyle('卡0').color).toBe(palette.accentText);
    fireEvent.press(button('卡0'));
    expect(sent).toContainEqual(['speak_card', 0]);
  });
});

describe('the result page', () => {
  it('shows the score out of the questions and goes home', () => {
    // Only the number of words counts for the total, so the same entry fifteen times will do.
    // "Home" sends the same `back` action as the bar's Back button.
    show({
      ...wordGame(),
      page: 'result',
      page2: 'result',
      score: 12,
      words: Array(15).fill(hello),
    });
    expect(screen.getByText('Your score is 12 out of 15')).toBeOnTheScreen();
    fireEvent.press(button('Home'));
    expect(sent).toContainEqual(['back', 0]);
  });
});

describe('the top bar', () => {
  const all = ['Back', 'Audio', 'Add to Review List', 'Share'];
  // The bar goes by `page2`: the rows that override it leave `page` on the question. The loop goes
  // through all four names, so a button too many fails just as a missing one does.
  it.each([
    [wordGame(), ['Back', 'Audio']],
    [phraseGame({ page2: 'correct' }), ['Back', 'Audio', 'Add to Review List']],
    [quiz({ page2: 'quiz_check' }), ['Back', 'Audio']],
    [cards(2, { mode: 1 }), ['Back', 'Audio', 'Add to Review List']],
    [{ ...phraseGame(), page2: 'result' as const }, ['Back', 'Share']],
    [{ ...phraseGame(), page2: 'none' as const }, []],
  ])('of %j holds %j', (state, names) => {
    show(state);
    for (const name of all) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(names.includes(name));
    }
  });

  it.each([
    ['Back', 'back'],
    ['Audio', 'audio'],
    ['Add to Review List', 'add_card'],
  ])('sends %s as "%s"', (name, action) => {
    show(cards(2));
    fireEvent.press(button(name));
    expect(sent).toContainEqual([action, 0]);
  });

  it.each([
    [false, 'Add to Review List', palette.accent],
    [true, 'Remove from Review List', palette.markedIcon],
  ])('marks the add-card glyph when cardAdded is %s', (cardAdded, name, colour) => {
    show(cards(2, { cardAdded }));
    // The glyph is kept from screen readers, so the query has to ask for hidden elements too. The
    // button's name is checked on the way, as it changes with the mark.
    const glyph = within(button(name)).getByText('', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour);
  });
});

describe('what a screen reader hears', () => {
  /** The text of the polite live region under the page. */
  const liveText = () =>
    screen.UNSAFE_root.findAll((node) => node.props['aria-live'] === 'polite', { deep: true })[0]
      ?.props.children as string;

  it.each([
    ['available', '爱'],
    ['incorrect', '爱, wrong'],
    ['correct', '爱, placed'],
  ] as const)('names a tile that is %s "%s"', (state, name) => {
    show(phraseGame({ guesses: tiles('爱', state) }));
    expect(button(name)).toBeOnTheScreen();
  });

  it.each([
    ['right', 'correct', '好, right'],
    ['wrong', 'incorrect', '好, wrong'],
  ] as const)('names a %s quiz option by its gloss and state', (_, state, name) => {
    show(quiz({ guesses: [{ c: '好', p: 'hǎo', e: '好', state }] }));
    expect(button(name)).toBeOnTheScreen();
  });

  // The word "Right." comes only with the outcome 'right'; any other finished answer gets the bare
  // score. The totals are the number of words, here 3.
  it.each([
    ['the words game', wordGame(), 'Question 2 of 3'],
    ['the phrase game', phraseGame(), 'Question 2 of 3'],
    ['the quiz', quiz(), 'Question 2 of 3'],
    [
      'a faultless answer',
      wordGame({ page: 'correct', page2: 'correct', outcome: 'right' }),
      'Right. Score 1 of 3',
    ],
    [
      'an answer after a wrong tap',
      wordGame({ page: 'correct', page2: 'correct', failed: true, outcome: 'wrong' }),
      'Score 1 of 3',
    ],
    ['the result', { ...wordGame(), page: 'result', page2: 'result' }, 'Score 1 of 3'],
  ] as const)('on %s announces "%s"', (_, state, words) => {
    show(state);
    expect(liveText()).toBe(words);
  });

  // Each step changes the region's text, or a screen reader would not read it.
  it('in the words game says each wrong pick and each placement, also after a wrong one', () => {
    show(wordGame());
    const heard = [liveText()];
    // One round of what happens in play: Model changes, the screen is refreshed, and the region's
    // text is noted. `heard` starts with the text of the first drawing, so six steps make seven
    // entries.
    const step = (change: () => void) => {
      change();
      refresh();
      heard.push(liveText());
    };
    step(() => void (Model.guesses[0]!.state = 'incorrect'));
    step(() => void (Model.guesses[2]!.state = 'incorrect'));
    // The two wrong tiles keep their state, so the words must come from what is new since the last
    // refresh, not from any wrong tile found. A placement changes the tile and the answer slot
    // together.
    step(() => {
      Model.guesses[1]!.state = 'correct';
      Model.guessEntry[0] = '你';
    });
    step(() => void (Model.settings.audio = false));
    // The last slot is filled and the page turns in the same step, so the score is announced
    // instead of "Right, 2 of 2".
    step(() => {
      Model.guesses[3]!.state = 'correct';
      Model.guessEntry[1] = '好';
      Model.page = 'correct';
      Model.page2 = 'correct';
      Model.outcome = 'wrong';
    });
    step(() => {
      Model.play = 3;
      Model.page = 'game';
      Model.page2 = 'game';
      Model.guesses = tiles('大你小好');
      Model.guessEntry = ['?', '?'];
    });
    expect(heard).toEqual([
      'Question 2 of 3',
      'Wrong: 大',
      'Wrong: 小',
      'Right, 1 of 2',
      // A refresh that changed nothing it reads keeps the words.
      'Right, 1 of 2',
      'Score 1 of 3',
      'Question 3 of 3',
    ]);
  });

  it('in the phrase game says a placement after a wrong pick, when the wrong tile clears', () => {
    show(phraseGame());
    Model.guesses[1]!.state = 'incorrect';
    refresh();
    expect(liveText()).toBe('Wrong: 你');
    // Both changes reach the screen in one refresh: the wrong tile going back to available must
    // not hide the placement. The total is 3, as the full stop is no blank.
    Model.guesses[1]!.state = 'available';
    Model.guesses[0]!.state = 'correct';
    Model.guessEntry[0] = '我';
    refresh();
    expect(liveText()).toBe('Right, 1 of 3');
  });

  it('in the quiz says a wrong option by its gloss', () => {
    show(quiz());
    Model.guesses[0]!.state = 'incorrect';
    refresh();
    expect(liveText()).toBe('Wrong: good');
  });

  // The word at the head of the review list is no sign of how it was answered:
  // a word listed last time may be answered right this time.
  it.each([
    ['right', 'the words game', wordGame, 'correct', 'Right. Score 1 of 3'],
    ['revealed', 'the words game', wordGame, 'correct', 'Score 1 of 3'],
    ['hinted', 'the phrase game', phraseGame, 'correct', 'Score 1 of 3'],
    ['revealed', 'the phrase game', phraseGame, 'correct', 'Score 1 of 3'],
    ['revealed', 'the quiz', quiz, 'quiz_check', 'Score 1 of 3'],
  ] as const)('says whether an answer %s in %s was right', (outcome, _, game, page, words) => {
    show(game({ page, page2: page, outcome }));
    // Puts the answered word at the head of the review list. The expected words stay as `outcome`
    // alone decides them, also where the answer was right.
    Model.grades.studyList = [{ ...hello, l: 0, level: '1.2', ts: 1 }];
    refresh();
    expect(liveText()).toBe(words);
  });

  it.each([true, false])('gives the audio toggle its state when audio is %s', (audio) => {
    show(wordGame({ settings: { ...defaultSettings(), audio } }));
    expect(button('Audio').props.accessibilityState.selected).toBe(audio);
  });
});

// The frame, the top bar, the rows and the answer's cells re-draw only when
// what they show changes; each change must still reach them on a refresh.
describe('re-drawing after a change', () => {
  // Wrapped in a function because `refresh` gets its value only in `show`; naming it directly here
  // would hold on to undefined.
  const redraw = () => refresh();

  // Model is changed in place, as the controller does.
  const changes: [string, () => void, () => unknown][] = [
    ['a placed tile', () => void (Model.guesses[1]!.state = 'correct'), () => button('你, placed')],
    ['a filled slot', () => void (Model.guessEntry[0] = '你'), () => button('你?, Speak')],
    ['the score', () => void (Model.score = 2), () => screen.getByText(/Score 2$/)],
    ['the pinyin shown', () => void (Model.showPinyin = true), () => screen.getByText('nǐ hǎo')],
    [
      'a new word',
      () => void (Model.matchEntry = { c: '大', p: 'dà', e: 'big' }),
      () => screen.getByText('big'),
    ],
  ];
  // The first two changes write into an array that stays the same object, so a part that compared
  // only the array would miss them. `GameTileButton` is handed the character and state themselves
  // for that reason. The lookups throw when nothing is found, so each is the real check.
  it.each(changes)('shows %s in the words game', (_, change, shown) => {
    show(wordGame());
    change();
    redraw();
    expect(shown()).toBeTruthy();
  });

  it('shows the gloss once asked for in the phrase game', () => {
    show(phraseGame());
    Model.showDefinition = true;
    redraw();
    expect(screen.getByText('I love you.')).toBeTruthy();
  });

  it('shows the option list that a refresh brings, over the kept frame', () => {
    show(wordGame());
    Model.selection = { visible: true, title: 'Share', text: null, options: [{ text: 'Copy' }] };
    redraw();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    // Only the flag is turned off. The options are still in Model, and yet the list has to go.
    Model.selection.visible = false;
    redraw();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });
  // A button without a disabled flag counts as enabled. A missing button throws, so it cannot pass
  // for a grey one.
  const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;

  it('shows "Next" enabled once the word is placed, and the next word with "Reveal" again', () => {
    show(wordGame());
    expect([enabled('Reveal'), enabled('Next')]).toEqual([true, false]);
    Model.page = 'correct';
    redraw();
    expect([enabled('Reveal'), enabled('Next')]).toEqual([false, true]);
    Model.page = 'game';
    redraw();
    expect([enabled('Reveal'), enabled('Next')]).toEqual([true, false]);
  });

  // The mark is read from the button's name, which turns from "Add to" into "Remove from", and the
  // switch from its selected state.
  it('follows the audio switch and the review-list mark in the top bar', () => {
    show(phraseGame({ settings: { ...defaultSettings(), audio: true }, cardAdded: false }));
    Model.settings.audio = false;
    Model.cardAdded = true;
    redraw();
    expect(button('Audio').props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('button', { name: 'Remove from Review List' })).toBeTruthy();
  });

  it('draws the action row again when the device class changes', () => {
    show(wordGame());
    const phoneFrame = StyleSheet.flatten(button('Next').props.style);
    // Nothing in Model changes here, so a row that re-drew only for its buttons would keep its old
    // frame. "Next" is grey both times, which leaves the device class as the only cause of a
    // difference.
    device.isPhone = false;
    redraw();
    expect(StyleSheet.flatten(button('Next').props.style)).not.toEqual(phoneFrame);
  });
});
