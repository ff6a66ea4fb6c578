/*
 * Checks the review list in two ways: alone, with taps recorded, and with the controller, where
 * dialogs open, entries go and the list is saved. In the first, showList puts the entries into the
 * model, draws the screen and keeps `sent` and `redraw`, and the tests compare the positions sent
 * with the rows on the screen. In the second, showWithController works on copies of the entries
 * and keeps the store, and `press` waits for each action to settle. Rows are recognised by their
 * buttons' names: Chinese characters first for a row's text, "Delete" and the entry for its delete
 * button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { defaultGrades, type Edition, Model, nls, type StudyEntry } from '../../model';
import { navigator } from '../../navigation';
import type { MemoryStore } from '../../platform/fakes';
import { glyphs, palette } from '../look';
import { drawScreen, drawWithController } from '../testing';
import { StudyListScreen } from './StudyListScreen';

function entry(c: string, p: string, e: string, level = '1.1', l = 0, ts = 0): StudyEntry {
  return { c, p, e, level, l, ts };
}

/**
 * Listed as hello, thanks, tea, these stand in a different order by `l` (1, 12, 40: thanks, tea,
 * hello) and again by pinyin (chá, nǐ hǎo, xiè xie: tea, hello, thanks), so no sort can pass by
 * leaving the list alone.
 */
const hello = entry('你好', 'nǐ hǎo', 'hello', '3.12', 40);
const thanks = entry('谢谢', 'xiè xie', 'thanks', '1.2', 1);
const tea = entry('茶', 'chá', 'tea', '2.1', 12);

let sent: [string, number][];
let redraw: () => void;

/**
 * `page2` is open to the tests because the screen draws its list for one value of it only; `phone`
 * chooses the layout of the top bar.
 */
function showList(
  list: StudyEntry[],
  { mode = 1 as Edition, page2 = 'study_list', phone = true } = {},
) {
  const drawn = drawScreen(
    StudyListScreen,
    {
      mode,
      page: 'study_list',
      page2: page2 as typeof Model.page2,
      grades: { ...defaultGrades(), studyList: list },
    },
    { phone },
  );
  ({ sent, redraw } = drawn);
  return drawn.view;
}

/** The Chinese texts of the rows, top to bottom. */
function rowOrder(): string[] {
  // Anchored at the start, so "Delete 你好" does not match although it contains Chinese characters.
  return screen
    .getAllByRole('button', { name: /^\p{Script=Han}/u })
    .map((b) => b.props.accessibilityLabel);
}

// Takes the spy on FlatList's prototype off again, which would otherwise stay for the later tests.
afterEach(() => jest.restoreAllMocks());

describe('the entry count', () => {
  it.each([
    [0, '0 Entries'],
    [1, '1 Entry'],
    [2, '2 Entries'],
    [3, '3 Entries'],
  ])('reads %i entries as "%s"', (size, text) => {
    // Slicing gives lists of 0 to 3 entries; the singular is right for exactly one, so 0 reads "0
    // Entries".
    showList([hello, thanks, tea].slice(0, size));
    expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
  });

  it('scrolls the list back to its top when tapped, and sends nothing', () => {
    // The method is replaced on the prototype because the test has no hold on the list the screen
    // creates.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    showList([hello, thanks]);
    fireEvent.press(screen.getByRole('button', { name: '2 Entries' }));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Scrolling is the screen's own affair and must not reach the controller.
    expect(sent).toEqual([]);
  });
});

describe('the top bar', () => {
  it('comes with the heading "Review List" for screen readers', () => {
    showList([hello]);
    expect(screen.getByRole('heading', { name: 'Review List' })).toBeOnTheScreen();
  });

  it.each([
    ['Back', 'back'],
    ['Audio', 'audio'],
    ['Sort', 'sort_study_list'],
    ['Delete All', 'clear_study_list'],
  ])('"%s" sends "%s", also with an empty list', (name, action) => {
    showList([]);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(sent).toEqual([[action, 0]]);
  });

  it.each([
    [true, glyphs.audioOnGlyph],
    [false, glyphs.audioOffGlyph],
  ])('with audio %s shows its glyph', (audio, glyph) => {
    showList([hello]);
    // Changed behind the screen's back, so the new glyph needs the redraw.
    Model.settings.audio = audio;
    redraw();
    const button = screen.getByRole('button', { name: 'Audio' });
    // The search stays inside the button, since the top bar can hold the same glyph a second time
    // as a spacer.
    expect(within(button).getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with isPhone %s draws %i hidden spacer of each glyph, which is no control',
    (isPhone, spacers) => {
      showList([hello], { phone: isPhone });
      // A spacer is told from the real glyph by its colour, which is that of the background.
      const hidden = (glyph: string) =>
        screen
          .queryAllByText(glyph, { includeHiddenElements: true })
          .filter(
            (text) => StyleSheet.flatten(text.props.style).color === palette.screenBackground,
          );
      expect(hidden(glyphs.sortGlyph)).toHaveLength(spacers);
      expect(hidden(glyphs.audioOffGlyph)).toHaveLength(spacers);
      // The same seven names are expected with and without spacers, so a spacer that became a
      // button would fail here.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Back',
        '1 Entry',
        'Audio',
        'Sort',
        'Delete All',
        '你好',
        'Delete 你好',
      ]);
    },
  );
});

describe('the rows', () => {
  it.each([
    [1, nls.message_empty_list_words],
    [2, nls.message_empty_list_phrases],
  ] as const)(
    'draws an empty list of edition %i without rows, saying how entries come',
    (mode, said) => {
      showList([], { mode });
      // The lookahead leaves out "Delete All" of the top bar, which is there with an empty list
      // too.
      expect(screen.queryAllByRole('button', { name: /^Delete (?!All$)/ })).toEqual([]);
      expect(screen.getByText(said)).toBeOnTheScreen();
    },
  );

  it('names each delete button with its entry', () => {
    showList([hello, thanks]);
    expect(
      screen
        .getAllByRole('button', { name: /^Delete (?!All$)/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Delete 你好', 'Delete 谢谢']);
  });

  it.each([1, 2] as const)(
    'in edition %i shows the Chinese, pinyin, gloss and unit of each entry',
    (mode) => {
      showList([hello, thanks], { mode });
      expect(rowOrder()).toEqual(['你好', '谢谢']);
      for (const text of ['nǐ hǎo', 'hello', 'Level 3.12', 'xiè xie', 'thanks', 'Level 1.2']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  it('draws the words edition pinyin centred under the Chinese, and the phrases edition pinyin coloured', () => {
    showList([hello], { mode: 1 });
    expect(screen.getByText('nǐ hǎo')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('nǐ hǎo')).not.toHaveStyle({ color: palette.pinyinText });
    // The first drawing is taken down before the second, so that two are not mounted at once.
    screen.unmount();
    showList([hello], { mode: 2 });
    expect(screen.getByText('nǐ hǎo')).toHaveStyle({
      textAlign: 'left',
      color: palette.pinyinText,
    });
  });

  it('draws no list on any other page', () => {
    // `page` is still the study list here; `page2` alone makes the screen draw nothing, not even
    // the top bar.
    showList([hello], { page2: 'game' });
    expect(screen.queryByText('你好')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([0, 1, 2])('sends the position %i from the Chinese and the delete glyph', (position) => {
    // Three entries, so that the first, a middle and the last position are each tried.
    showList([hello, thanks, tea]);
    fireEvent.press(screen.getAllByRole('button', { name: /^\p{Script=Han}/u })[position]!);
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete (?!All$)/ })[position]!);
    expect(sent).toEqual([
      ['speak_study', position],
      ['delete_word', position],
    ]);
  });

  it('after a sort in place draws the new order and sends the new positions', () => {
    showList([hello, thanks, tea]);
    // The array stays the same object, and FlatList skips a redraw when its props are shallowly
    // equal, so this catches a screen that relies on the array being a new one.
    Model.grades.studyList.sort((a, b) => a.l - b.l);
    redraw();
    expect(rowOrder()).toEqual(['谢谢', '茶', '你好']);
    fireEvent.press(screen.getByRole('button', { name: '你好' }));
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete (?!All$)/ })[0]!);
    // 你好 went from position 0 to 2, and the first delete button now belongs to 谢谢. A row that kept
    // its old position would send the wrong number.
    expect(sent).toEqual([
      ['speak_study', 2],
      ['delete_word', 0],
    ]);
  });

  it('after a delete moves the second row up to the top', () => {
    showList([hello, thanks, tea]);
    Model.grades.studyList.splice(0, 1);
    redraw();
    expect(rowOrder()).toEqual(['谢谢', '茶']);
    expect(screen.getByRole('button', { name: '2 Entries' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '谢谢' }));
    // 谢谢 stood at 1 before the delete and must send 0 now.
    expect(sent).toEqual([['speak_study', 0]]);
  });

  it('draws only the first rows of a full list of 300', () => {
    const full = Array.from({ length: 300 }, (_, i) => entry(`字${i}`, `zì ${i}`, `word ${i}`));
    showList(full);
    expect(screen.getByRole('button', { name: '300 Entries' })).toBeOnTheScreen();
    expect(screen.getByText('字0')).toBeOnTheScreen();
    expect(screen.queryByText('字299')).toBeNull();
    // The bound is loose on purpose of the count: it shows that the list draws a part of its 300
    // rows without fixing how many.
    expect(screen.getAllByRole('button', { name: /^Delete (?!All$)/ }).length).toBeLessThan(50);
  });
});

describe('with the controller (Android, in-app dialogs)', () => {
  let store: MemoryStore;

  function showWithController(list: StudyEntry[]) {
    // Each entry is copied, so that nothing the controller does to one can reach the constants
    // shared by the tests.
    const drawn = drawWithController(StudyListScreen, {
      mode: 1,
      page: 'study_list',
      grades: { ...defaultGrades(), studyList: list.map((listed) => ({ ...listed })) },
    });
    store = drawn.platform.store;
    return drawn.view;
  }

  const press = async (name: string) => {
    // The action settles after the tap, and its refresh re-draws the screen.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  };

  it('sorts by pinyin from the dialog, then deletes the new first row', async () => {
    showWithController([hello, thanks, tea]);
    await press('Sort');
    await press('Pinyin ascending');
    expect(rowOrder()).toEqual(['茶', '你好', '谢谢']);
    await act(async () => {
      // Taken by place and not by name, because the point is which entry the first button deletes
      // after the sort.
      fireEvent.press(screen.getAllByRole('button', { name: /^Delete (?!All$)/ })[0]!);
    });
    // 茶 is gone, the first of the sorted list; had the old order been used, 你好 would be missing.
    expect(rowOrder()).toEqual(['你好', '谢谢']);
    expect(screen.getByRole('button', { name: '2 Entries' })).toBeOnTheScreen();
  });

  it('clears the list only after "OK"', async () => {
    showWithController([hello, thanks]);
    await press('Delete All');
    expect(screen.getByText('Are you sure you want to delete all?')).toBeOnTheScreen();
    // After "Cancel" both entries are still there, and the dialog has to open a second time for
    // "OK".
    await press('Cancel');
    expect(rowOrder()).toEqual(['你好', '谢谢']);
    await press('Delete All');
    await press('OK');
    expect(screen.getByRole('button', { name: '0 Entries' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Delete (?!All$)/ })).toEqual([]);
  });

  it('switches the audio glyph off at once', async () => {
    showWithController([hello]);
    // No redraw is called: the action itself has to refresh the screen.
    await press('Audio');
    const button = screen.getByRole('button', { name: 'Audio' });
    expect(
      within(button).getByText(glyphs.audioOffGlyph, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // Gives undefined when no grades were saved, so a missing save fails the comparison instead of
  // throwing. The entries are cut down to their Chinese for a short comparison.
  const savedList = () =>
    (store.json('grades') as { studyList: StudyEntry[] } | undefined)?.studyList.map((e) => e.c);

  // On a phone the system back (the Android key or gesture, the iOS swipe) is
  // the usual way out: it saves as the back button does.
  it.each<[string, () => Promise<unknown>]>([
    ['the back button', () => press('Back')],
    [
      'the system back',
      () => act(() => navigator.handleNavigation({ index: 0, routes: [{ name: 'Home' }] })),
    ],
  ])('saves a deletion when left by %s', async (_way, leave) => {
    showWithController([hello, thanks]);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /^Delete (?!All$)/ })[0]!);
    });
    // Both ways of leaving bring their own `act`, so none is needed around this call.
    await leave();
    expect(Model.page).toBe('start');
    // 你好, the first row, was deleted, so the store must hold 谢谢 alone.
    expect(savedList()).toEqual(['谢谢']);
  });
});
