/*
 * Checks the settings page in two ways: alone, where a tap is only recorded, and with the
 * controller, where it changes the model and the saved data. For the first, showSettings fills the
 * model, draws the screen and keeps `sent` and `redraw`; a test then taps and compares the
 * recorded pairs of action and number, or changes `Model` by hand and redraws. For the second,
 * showWithController keeps the store, and taps are awaited inside `act` so that their outcome is
 * on the screen before it is read. Controls are looked up by the names that screen readers get.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { defaultSettings, type Edition, Model, nls, type Settings } from '../../model';
import { navigator } from '../../navigation';
import type { MemoryStore } from '../../platform/fakes';
import { palette } from '../look';
import { drawScreen, drawWithController } from '../testing';
import { SettingsScreen } from './SettingsScreen';

/**
 * Both belong to the screen showSettings drew last and are replaced at its next call. The tests
 * with the controller do not set them.
 */
let sent: [string, number][];
let redraw: () => void;

function showSettings(mode: Edition, settings: Partial<Settings> = {}) {
  // The given settings are laid over fresh defaults, so a test names just the values it depends
  // on.
  const drawn = drawScreen(SettingsScreen, {
    mode,
    page: 'settings',
    page2: 'settings',
    settings: { ...defaultSettings(), ...settings },
  });
  ({ sent, redraw } = drawn);
  return drawn.view;
}

/**
 * The switch of this name. The testing library takes only iOS's switch element
 * for an accessible one; Android's carries the role too, and the phone's
 * screen reader finds it by itself, so both are looked up by name and role.
 */
function switchNamed(name: string) {
  const found = screen.getByLabelText(name);
  // A label lookup accepts any kind of element, so the role is checked apart from the name.
  expect(found.props.accessibilityRole).toBe('switch');
  return found;
}

/** iOS's switch element shows its state as `value`, Android's as `on`. */
const isOn = (name: string): boolean => {
  // Where the element has no `value`, `??` goes on to `on`; a `value` of false is kept as the
  // answer.
  const { value, on } = switchNamed(name).props as { value?: boolean; on?: boolean };
  return Boolean(value ?? on);
};

/** A box clipped to one point, which screen readers read and eyes do not see. */
function clippedAway(node: ReactTestRendererJSON): boolean {
  // A style can be a nested array or missing: flattening makes one object of it, and an unstyled
  // box counts as visible.
  const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
  return style.width === 1 && style.height === 1 && style.overflow === 'hidden';
}

/** Every text a learner can read, top to bottom, without the icon glyphs. */
function readableTexts(): string[] {
  const texts: string[] = [];
  // The drawn tree is null when nothing was rendered and an array when it has several roots, so
  // the walk takes both.
  type Node = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;
  const walk = (node: Node): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      // Just a string of exactly one private-use character is dropped as an icon; a longer text
      // that contains one stays in the list.
      if (!/^[\uE000-\uF8FF]$/.test(node)) texts.push(node);
      return;
    }
    if (Array.isArray(node)) return node.forEach(walk);
    // Returning here drops the box with all its children, so the hidden "Settings" heading is
    // missing from the lists below and has its own test.
    if (clippedAway(node)) return;
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

afterEach(() => jest.restoreAllMocks());

describe('the rows', () => {
  // The leading spaces are part of the titles the screen draws, one before "Voice Options" and two
  // before the rows at the foot; the names used to find the buttons have none.
  it.each([
    [
      1 as Edition,
      [
        'Pinyin',
        'Audio',
        ' Voice Options',
        'Autoplay Next',
        'Quiz Shuffle',
        'Flashcard Deck',
        '10',
        '20',
        '50',
        '100',
        'No Limit',
        'New Cards a Day',
        '5',
        '10',
        '20',
        '50',
        '  Companion App',
        '  Share with Friends',
        '  Send Feedback',
        '  Back Up Progress',
        '  Restore Progress',
        nls.credits,
      ],
    ],
    [
      2 as Edition,
      [
        'Definition',
        'Pinyin',
        'Audio',
        ' Voice Options',
        'Study Deck Shuffle',
        'Quiz Shuffle',
        'New Cards a Day',
        '5',
        '10',
        '20',
        '50',
        '  Companion App',
        '  Share with Friends',
        '  Send Feedback',
        '  Back Up Progress',
        '  Restore Progress',
        nls.credits,
      ],
    ],
  ])('in edition %i stand in their order', (mode, rows) => {
    showSettings(mode);
    // The whole list is compared, so an added, missing or moved row fails, not just a changed
    // text.
    expect(readableTexts()).toEqual(rows);
  });

  it('are headed "Settings" for screen readers', () => {
    showSettings(1);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  });

  it.each([
    ['Back', 'back'],
    ['Reset', 'reset_settings'],
    ['Voice Options', 'pick_voice'],
    ['Companion App', 'companion_app'],
    ['Share with Friends', 'share_app'],
    ['Send Feedback', 'feedback'],
    ['Back Up Progress', 'back_up_progress'],
    ['Restore Progress', 'restore_progress'],
  ])('"%s" sends "%s"', (name, action) => {
    showSettings(1);
    fireEvent.press(screen.getByRole('button', { name }));
    // The 0 is what gets recorded when the screen sends an action without a number.
    expect(sent).toEqual([[action, 0]]);
  });
});

describe('the switches', () => {
  // Each entry is the label, the field of the settings and the action, which differ in spelling
  // for some: `shuffleQuiz` is flipped by "shuffle_quiz".
  const words = [
    ['Pinyin', 'pinyin', 'pinyin'],
    ['Audio', 'audio', 'audio'],
    ['Autoplay Next', 'autoplay', 'autoplay'],
    ['Quiz Shuffle', 'shuffleQuiz', 'shuffle_quiz'],
  ] as const;
  // Just the two switches that edition 1 lacks; Pinyin and Audio, which both editions draw, are
  // covered by the list above.
  const phrases = [
    ['Definition', 'definition', 'definition'],
    ['Study Deck Shuffle', 'shuffleStudy', 'shuffle_study'],
  ] as const;
  const cases = [
    ...words.map(([label, field, action]) => [1 as Edition, label, field, action] as const),
    ...phrases.map(([label, field, action]) => [2 as Edition, label, field, action] as const),
  ];

  it.each(cases)('in edition %i "%s" shows settings.%s', (mode, label, field) => {
    showSettings(mode, { [field]: true });
    expect(isOn(label)).toBe(true);
    // Changing the model draws nothing by itself; the switch follows at the redraw, because the
    // screen reads `Model.settings` anew each time.
    Model.settings[field] = false;
    redraw();
    expect(isOn(label)).toBe(false);
  });

  it.each(cases)(
    'in edition %i flipping "%s" (settings.%s) sends "%s" and keeps showing the model',
    (mode, label, field, action) => {
      showSettings(mode, { [field]: false });
      fireEvent(switchNamed(label), 'valueChange', true);
      expect(sent).toEqual([[action, 0]]);
      redraw();
      // The action was not run here, so the model, and with it the switch, is unchanged.
      expect(isOn(label)).toBe(false);
    },
  );
});

/**
 * A deck-size button: the first of its title, since the new-card counts
 * below repeat some of the titles (their names carry their heading).
 */
const deckSizeButton = (name: string) => {
  const [first] = screen.getAllByRole('button', { name });
  // The query itself throws when nothing matches, so this check mainly rules out undefined for the
  // type checker.
  if (!first) throw new Error(`no button "${name}"`);
  return first;
};

describe('the deck sizes', () => {
  const buttons = [
    ['10', 10],
    ['20', 20],
    ['50', 50],
    ['100', 100],
    ['No Limit', 999999],
  ] as const;

  // Goes over all five buttons, so a second framed button would show up in the result as well as a
  // missing one.
  const framed = () =>
    buttons
      .map(([name]) => deckSizeButton(name))
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel);

  // 30 is not among the sizes offered, so it equals no button's value and nothing is framed.
  it.each([
    [10, ['10']],
    [50, ['50']],
    [999999, ['No Limit']],
    [30, []],
  ])('with flashSize %i frame %j', (flashSize, expected) => {
    showSettings(1, { flashSize });
    expect(framed()).toEqual(expected);
    for (const name of expected) {
      const style = StyleSheet.flatten(deckSizeButton(name).props.style);
      expect(style).toMatchObject({ borderWidth: 1, borderColor: palette.selectedBorder });
      // Leaves the exact radius open: the screen's 999 passes, and so would any other from 50 up.
      expect(style.borderRadius).toBeGreaterThanOrEqual(50);
    }
  });

  // "No Limit" has to send its number, 999999, and not its title or 0.
  it.each(buttons)('"%s" sends "card_limit" with %i', (name, size) => {
    showSettings(1);
    fireEvent.press(deckSizeButton(name));
    expect(sent).toEqual([['card_limit', size]]);
  });

  it('are not offered in the phrases edition', () => {
    showSettings(2);
    expect(screen.queryByRole('button', { name: 'No Limit' })).toBeNull();
  });
});

describe('the new cards a day', () => {
  it.each([1, 2] as const)('in edition %i frame the chosen count and send each', (mode) => {
    showSettings(mode, { newCardsPerDay: 20 });
    // The heading in these names tells "New Cards a Day 10" from the deck size "10", so a plain
    // single lookup is enough.
    const chosen = [5, 10, 20, 50].filter(
      (count) =>
        screen.getByRole('button', { name: `New Cards a Day ${count}` }).props.accessibilityState
          ?.selected,
    );
    expect(chosen).toEqual([20]);
    for (const count of [5, 10, 20, 50]) {
      // The count already chosen, 20, is pressed too and must send its action like the others.
      fireEvent.press(screen.getByRole('button', { name: `New Cards a Day ${count}` }));
    }
    expect(sent).toEqual([5, 10, 20, 50].map((count) => ['new_card_limit', count]));
  });
});

// Here the actions really run, so these tests cover what the switches and buttons do to the model
// and the store.
describe('with the controller', () => {
  let store: MemoryStore;

  function showWithController(mode: Edition, settings: Partial<Settings> = {}) {
    const drawn = drawWithController(SettingsScreen, {
      mode,
      page: 'settings',
      settings: { ...defaultSettings(), ...settings },
    });
    store = drawn.platform.store;
    return drawn.view;
  }

  // The `true` does not set the switch: the screen ignores the value and sends an action that
  // toggles. The same call therefore turns a switch off when it was on.
  const flip = async (name: string) => {
    await act(async () => {
      fireEvent(switchNamed(name), 'valueChange', true);
    });
  };

  const sendBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  it('shows a switch turned back on by the at-least-one rule', async () => {
    // Definition starts as the only one on. Turning it off would leave none, so Audio comes on;
    // turning Audio off in its turn brings Definition back.
    showWithController(2, { audio: false, pinyin: false, definition: true });
    await flip('Definition');
    expect([isOn('Definition'), isOn('Pinyin'), isOn('Audio')]).toEqual([false, false, true]);
    await flip('Audio');
    expect([isOn('Definition'), isOn('Pinyin'), isOn('Audio')]).toEqual([true, false, false]);
  });

  it('moves the frame with the deck size and back to "10" on reset', async () => {
    showWithController(1);
    await act(async () => {
      // "No Limit" is moved away from the default first, so that the reset has something to undo.
      fireEvent.press(screen.getByRole('button', { name: 'No Limit' }));
    });
    expect(screen.getByRole('button', { name: 'No Limit' })).toBeSelected();
    await flip('Quiz Shuffle');
    expect(isOn('Quiz Shuffle')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    });
    // "10" needs deckSizeButton because the new-card row shows the same count; "No Limit" occurs
    // once and is looked up directly.
    expect(deckSizeButton('10')).toBeSelected();
    expect(screen.getByRole('button', { name: 'No Limit' })).not.toBeSelected();
    expect(isOn('Quiz Shuffle')).toBe(true);
  });

  it.each([
    ['the back button', () => sendBack()],
    [
      'the system going back',
      () => navigator.handleNavigation({ index: 0, routes: [{ name: 'Home' }] }),
    ],
  ])('saves a changed switch when left by %s', async (_how, leave) => {
    showWithController(1);
    await flip('Pinyin');
    await act(async () => {
      // Awaited inside `act`, so that a save begun by leaving is finished before the store is
      // read. The system's way back goes through the navigator and presses no button.
      await leave();
    });
    expect(store.json('settings')).toMatchObject({ pinyin: true });
    // A visit that changed settings alone must not write the grades.
    expect(store.json('grades')).toBeUndefined();
  });
});

describe('for screen readers', () => {
  it('groups each row of counts under its heading', () => {
    // Edition 1 is the one that draws both rows of counts.
    showSettings(1);
    // A group, not one accessible element: on the phones that would merge the buttons into one.
    const groups = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'group',
    );
    expect(groups.map((node) => node.props['aria-label'] as string)).toEqual([
      nls.flashcard_deck,
      nls.new_cards_a_day,
    ]);
    // Every count button stands inside the group of its row.
    const inGroup = groups.map((group) =>
      within(group)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string),
    );
    expect(inGroup[0]).toEqual(['10', '20', '50', '100', 'No Limit']);
    // If the second group were missing, `?.` would give undefined and the comparison would fail.
    expect(inGroup[1]?.every((name) => name.startsWith(nls.new_cards_a_day))).toBe(true);
  });

  it('shows Audio off, greyed and with its reason where there is no Chinese voice', () => {
    showSettings(1, { audio: true });
    // Set after the first draw and shown by the redraw. The screen treats any value but 'no' as a
    // missing voice.
    Model.missingVoice = 'told';
    redraw();
    const name = `${nls.audio}, ${nls.audio_unavailable}`;
    // The setting itself is still true; the switch shows off because of the missing voice.
    expect(isOn(name)).toBe(false);
    const audio = switchNamed(name);
    // One platform's element carries `disabled`, the other's `enabled`. The comparison binds
    // tighter than `??`, so `enabled` is looked at only when `disabled` is absent.
    expect(audio.props.disabled ?? audio.props.enabled === false).toBe(true);
    // The visible label and reason are hidden from screen readers, since the switch's name already
    // holds both, so the query must include hidden elements.
    expect(screen.getByText(nls.audio_unavailable, { includeHiddenElements: true })).toBeTruthy();
  });
});
