/*
 * Renders the level menu by itself, with the controller set up but no home screen around it, and
 * checks its headers, unit buttons, study-list row and scrolling. A press goes through the real
 * controller or a spy on `handleAction`; because no registered screen is mounted here, a test
 * calls `redraw` to see the result. Much of the data is written into Model in place, which also
 * exercises the signatures that the menu's memos compare. `showMenu` has to run first, since it
 * sets up the controller and fills Model before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Controller } from '../../controller';
import { settle, setUpController } from '../../controller/testing';
import { installSmallLevel } from '../../controller/testing/games';
import {
  type Edition,
  type ExerciseRow,
  exerciseTable,
  Model,
  type StudyEntry,
  type StudyUnit,
} from '../../model';
import { device } from '../look';
import { LevelMenu } from './LevelMenu';

/**
 * `index` runs on across levels while the name starts again in each: 2.1 is the first unit of
 * level 2 but has index 3. Grades are looked up by this index.
 */
const units: StudyUnit[] = [
  { name: '1.1', levelNumber: 1, index: 0 },
  { name: '1.2', levelNumber: 1, index: 1 },
  { name: '1.3', levelNumber: 1, index: 2 },
  { name: '2.1', levelNumber: 2, index: 3 },
];

const entry: StudyEntry = { c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1 };

/**
 * Assigns the given grades over those of the fresh setup, then renders. Anything a test sets in
 * Model afterwards needs `redraw`, which passes the same Model object again, so only a changed
 * signature or unit list gets past the memo.
 */
function showMenu(mode: Edition, grades: Partial<typeof Model.grades> = {}) {
  const harness = setUpController({ mode });
  device.isPhone = true;
  Object.assign(Model, { studyUnits: units });
  Object.assign(Model.grades, grades);
  const view = render(<LevelMenu model={Model} />);
  return { harness, redraw: () => view.rerender(<LevelMenu model={Model} />) };
}

describe('level headers', () => {
  it('with no level open shows six closed headers and no units', () => {
    showMenu(2);
    for (const level of [1, 2, 3, 4, 5, 6]) {
      expect(screen.getByRole('button', { name: `HSK ${level}` })).not.toBeExpanded();
    }
    // Unit buttons are labelled with the exercise and the unit name, such as "Study 1.1", so the
    // digit in the pattern singles them out.
    expect(screen.queryByRole('button', { name: /^Study \d/ })).toBeNull();
  });

  it('opens a level, then another, then closes it, listing one level at most', async () => {
    const { harness, redraw } = showMenu(2);
    fireEvent.press(screen.getByRole('button', { name: 'HSK 1' }));
    await act(settle);
    // One tap asks for exactly one refresh, sent after the action has succeeded; `settle` gives
    // that promise chain time to finish.
    expect(harness.refreshes()).toBe(1);
    redraw();
    expect(screen.getByRole('button', { name: 'HSK 1' })).toBeExpanded();
    expect(screen.getAllByRole('button', { name: /^Study \d/ })).toHaveLength(3);
    expect(screen.getByText('1.3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'HSK 2' }));
    await act(settle);
    redraw();
    expect(screen.getByRole('button', { name: 'HSK 1' })).not.toBeExpanded();
    expect(screen.getAllByRole('button', { name: /^Study \d/ })).toHaveLength(1);
    expect(screen.queryByText('1.1')).toBeNull();

    // A tap on the header of the level already open closes it, leaving no level open.
    fireEvent.press(screen.getByRole('button', { name: 'HSK 2' }));
    await act(settle);
    redraw();
    expect(screen.queryByRole('button', { name: /^Study \d/ })).toBeNull();
  });

  // None of the units belongs to level 3, so the block is open with an empty list under its
  // header.
  it('opens a level without units to its header alone', () => {
    showMenu(1, { currentLevel: 3 });
    expect(screen.getByRole('button', { name: 'HSK 3' })).toBeExpanded();
    expect(screen.queryByRole('button', { name: /^Quiz \d/ })).toBeNull();
  });
});

describe('unit rows', () => {
  // The same label starts different exercises by edition: "Study" sends `start_quiz` in edition 1
  // and `start_cards` in edition 2. The argument is the unit's index, 3 for 2.1, not its position
  // within the level.
  it.each([
    [1, 'Study', 'start_quiz'],
    [1, 'Quiz', 'start_game'],
    [2, 'Study', 'start_cards'],
    [2, 'Quiz', 'start_game'],
  ] as const)('in edition %d, "%s" sends %s with the unit index', (mode, button, action) => {
    showMenu(mode, { currentLevel: 2 });
    // The mock must return a resolved promise, because the menu chains `then` on the result.
    const handleAction = jest.spyOn(Controller, 'handleAction').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: `${button} 2.1` }));
    expect(handleAction).toHaveBeenCalledWith(action, 3);
    handleAction.mockRestore();
  });

  // Three units are listed. In `grades` the empty string and null count as no grade; `bGrades` has
  // one entry, so indexes 1 and 2 fall past its end. That leaves two percentages out of six
  // places.
  it('shows stored grades and leaves empty or missing ones blank (words)', () => {
    showMenu(1, { currentLevel: 1, grades: ['80%', '', null], bGrades: ['50%'] });
    expect(screen.getByText(' 80%')).toBeOnTheScreen();
    expect(screen.getByText(' 50%')).toBeOnTheScreen();
    expect(screen.queryAllByText(/%/)).toHaveLength(2);
  });

  // The `bGrades` values are filled in on purpose: this edition's unit row has no place for them,
  // so the 100% at index 1 is the one percentage drawn.
  it('shows the game grade only where it is stored (phrases)', () => {
    showMenu(2, { currentLevel: 1, grades: [null, '100%'], bGrades: ['70%', '70%', '70%'] });
    expect(screen.getByText(' 100%')).toBeOnTheScreen();
    expect(screen.queryAllByText(/%/)).toHaveLength(1);
  });
});

describe('an exercise that needs speech', () => {
  // No exercise of the app needs speech yet: the quiz stands in for one.
  const quiz: ExerciseRow = exerciseTable.quiz;
  // The exercise table is shared by the whole module, so the flag is set before each case and
  // deleted afterwards, or later tests would find the quiz switched off.
  beforeEach(() => {
    quiz.needsSpeech = true;
  });
  afterEach(() => {
    delete quiz.needsSpeech;
  });

  // The button needs both a voice and Audio on. Whether the user has been told about the missing
  // voice makes no difference to it.
  it.each([
    ['a Chinese voice and Audio on', 'no', true, true],
    ['a Chinese voice and Audio off', 'no', false, false],
    ['no Chinese voice, not yet told', 'untold', true, false],
    ['no Chinese voice, told', 'told', true, false],
  ] as const)('with %s, its button is on: %s', (_case, missingVoice, audio, on) => {
    const { redraw } = showMenu(1, { currentLevel: 2 });
    Model.missingVoice = missingVoice;
    Model.settings.audio = audio;
    redraw();
    const button = screen.getByRole('button', { name: 'Study 2.1' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !on });
    // The other exercise of the same unit does not need speech and must stay enabled in all four
    // cases.
    expect(screen.getByRole('button', { name: 'Quiz 2.1' })).toBeEnabled();
  });

  it.each([
    ['a Chinese voice', 'no', 'quiz'],
    ['no Chinese voice', 'untold', 'start'],
  ] as const)(
    'with %s its start goes to %s: a tap may land before the button is drawn off',
    async (_case, missingVoice, page) => {
      setUpController({ mode: 1 });
      installSmallLevel();
      Model.page = 'start';
      Model.missingVoice = missingVoice;
      // Calls the controller directly, with no menu drawn, so a disabled button cannot be what
      // holds the start back.
      await Controller.handleAction('start_quiz', 0);
      expect(Model.page).toBe(page);
    },
  );
});

describe('study-list buttons', () => {
  it.each([
    [1, ['Review List', 'Flashcards']],
    [2, ['Review List']],
  ] as const)('in edition %d are disabled while the list is empty', (mode, names) => {
    showMenu(mode);
    const handleAction = jest.spyOn(Controller, 'handleAction');
    for (const name of names) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // Pressing as well as checking the state shows that a disabled button really sends nothing.
      fireEvent.press(button);
    }
    expect(handleAction).not.toHaveBeenCalled();
    handleAction.mockRestore();
  });

  it.each([
    ['Review List', 'study_list'],
    ['Flashcards', 'start_flashcards'],
  ])('"%s" sends %s once the list has an entry', (name, action) => {
    showMenu(1, { studyList: [entry] });
    const handleAction = jest.spyOn(Controller, 'handleAction').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name }));
    // These actions carry no unit, so the argument is the default 0.
    expect(handleAction).toHaveBeenCalledWith(action, 0);
    handleAction.mockRestore();
  });

  it('offers no flashcards in the phrases edition', () => {
    showMenu(2, { studyList: [entry] });
    expect(screen.queryByRole('button', { name: 'Flashcards' })).toBeNull();
  });
});

describe('the review button', () => {
  // A due count above zero decides the title and enables the button. Otherwise `days` picks the
  // wording: 0 is later today, 1 tomorrow, 3 "in 3 days", and null leaves the bare word.
  it.each([
    [{ due: 12, days: null }, 'Review 12', true],
    [{ due: 1, days: null }, 'Review 1', true],
    [{ due: 0, days: 0 }, 'Review later today', false],
    [{ due: 0, days: 1 }, 'Review tomorrow', false],
    [{ due: 0, days: 3 }, 'Review in 3 days', false],
    [{ due: 0, days: null }, 'Review', false],
  ] as const)('for %j reads "%s", enabled: %s', (review, title, enabled) => {
    for (const mode of [1, 2] as const) {
      showMenu(mode, { studyList: [entry] });
      Model.review = review;
      screen.rerender(<LevelMenu model={Model} />);
      const button = screen.getByRole('button', { name: title });
      expect(button.props.accessibilityState?.disabled).toBe(!enabled);
      // Both editions are rendered in one test, so the first tree is removed before the next is
      // drawn.
      screen.unmount();
    }
  });

  it('sends "start_review" while something is due', () => {
    showMenu(2, { studyList: [entry] });
    Model.review = { due: 3, days: null };
    screen.rerender(<LevelMenu model={Model} />);
    const handleAction = jest.spyOn(Controller, 'handleAction').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Review 3' }));
    expect(handleAction).toHaveBeenCalledWith('start_review', 0);
    handleAction.mockRestore();
  });
});

describe('scroll position', () => {
  it('stores the last offset at the end of a drag and of a fling, without a re-draw', async () => {
    const { harness } = showMenu(2);
    const list = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // A scroll event merely records the offset; the end of the drag or the fling sends it. With
    // 120 then 340 recorded, each end stores the latest value.
    fireEvent(list, 'scrollEndDrag');
    await act(settle);
    expect(Model.menuScrollY).toBe(120);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 340 } } });
    fireEvent(list, 'momentumScrollEnd');
    await act(settle);
    expect(Model.menuScrollY).toBe(340);
    expect(harness.refreshes()).toBe(0);
  });

  it('starts the list at the stored offset', () => {
    setUpController({ mode: 2 });
    // Set before rendering, because the list takes its starting offset from Model when it is
    // drawn.
    Model.menuScrollY = 250;
    render(<LevelMenu model={Model} />);
    expect(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }).props.contentOffset).toEqual({
      x: 0,
      y: 250,
    });
  });
});

// The menu's blocks and rows re-draw only when what they show changes; each
// change must still reach them, also when made in place.
describe('re-drawing after a change', () => {
  it('shows a new grade of the open level, written in place', () => {
    const { redraw } = showMenu(1, { currentLevel: 1, grades: [null, null, null] });
    // The array stays the same object, so comparing references would miss this; the signature
    // holds the grades' content.
    Model.grades.grades[1] = '90%';
    redraw();
    expect(screen.getByText(' 90%')).toBeOnTheScreen();
  });

  it('enables the study-list buttons once the list has its first entry', () => {
    const { redraw } = showMenu(1, { studyList: [] });
    Model.grades.studyList.push(entry);
    redraw();
    expect(screen.getByRole('button', { name: 'Review List' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Flashcards' })).toBeEnabled();
  });

  it('widens the unit names when the device class changes', () => {
    const { redraw } = showMenu(1, { currentLevel: 1 });
    // A function, so that the element is looked up again after the re-draw; the style is an array
    // and has to be flattened before its width can be read.
    const width = () => StyleSheet.flatten(screen.getByText('1.1').props.style).width;
    const phoneWidth = width();
    device.isPhone = false;
    redraw();
    expect(width()).not.toBe(phoneWidth);
  });
});
