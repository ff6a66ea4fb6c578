/*
 * Draws the home screen against a real Model and navigator and checks what it shows after
 * refreshes. The tests write to Model directly, which draws nothing by itself;
 * `navigator.refresh()` inside `act` then re-draws the mounted screen. The later cases cover the
 * memo around the screen's body, which must let a change through even while another page lies on
 * top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Model, type StudyEntry } from '../../model';
import { navigator } from '../../navigation';
import { drawWithController } from '../testing';
import { HomeScreen } from './HomeScreen';

/**
 * Mounts the screen in edition 1 on the given page and returns the navigation handle, whose `push`
 * the tests can inspect.
 */
function showHome(page: 'init' | 'start') {
  return drawWithController(HomeScreen, { mode: 1, page }).navigation;
}

describe('HomeScreen', () => {
  it('shows only the loading text while the controller starts', () => {
    showHome('init');
    expect(screen.getByText('loading...')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moves to the menu when the start-up ends', () => {
    showHome('init');
    Model.page = 'start';
    act(() => navigator.refresh());
    expect(screen.getByText('Varnick: Words')).toBeOnTheScreen();
    expect(screen.queryByText('loading...')).toBeNull();
  });

  it('opens the settings through the navigator, which pushes their route', async () => {
    const handle = showHome('start');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // The press starts an asynchronous action that nobody awaits, so an empty `act` lets it settle
    // before Model is read.
    await act(async () => {});
    expect(Model.page).toBe('settings');
    expect(handle.push).toHaveBeenCalledWith('settings');
  });

  it('offers the share button', () => {
    showHome('start');
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it.each([
    ['on top', 'start', true],
    ['covered by the settings', 'settings', false],
  ] as const)('draws the option list only while it is %s', (_case, currentPage, shown) => {
    showHome('start');
    Model.selection = { visible: true, title: 'Sort', text: null, options: [{ text: 'Cancel' }] };
    act(() => {
      // Whether the screen is on top is worked out from `currentPage`, so it has to move together
      // with `page`.
      Object.assign(Model, { page: currentPage, currentPage });
      navigator.refresh();
    });
    expect(screen.queryByText('Sort') !== null).toBe(shown);
  });

  describe('while a level 2 page covers the menu', () => {
    const listed: StudyEntry = { c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1 };

    function showCoveredMenu() {
      showHome('start');
      Model.studyUnits = [
        { name: '1.1', levelNumber: 1, index: 0 },
        { name: '1.2', levelNumber: 1, index: 1 },
        { name: '2.1', levelNumber: 2, index: 2 },
      ];
      Model.grades.currentLevel = 1;
      act(() => navigator.refresh());
      // A refresh of its own: going from on top to covered still draws once, and only after that
      // does the signature alone decide.
      act(() => {
        Object.assign(Model, { page: 'result', currentPage: 'result' });
        navigator.refresh();
      });
    }

    // Each change is written in place, so no reference changes and the signature must catch it by
    // content.
    it.each([
      ['a new game grade', () => (Model.grades.grades[1] = '86%'), () => screen.getByText(' 86%')],
      ['a new quiz grade', () => (Model.grades.bGrades[0] = '40%'), () => screen.getByText(' 40%')],
      ['another open level', () => (Model.grades.currentLevel = 2), () => screen.getByText('2.1')],
      [
        'the first entry of the study list',
        () => Model.grades.studyList.push(listed),
        () => screen.getByRole('button', { name: 'Review List', disabled: false }),
      ],
    ])('still draws %s', (_case, change, shown) => {
      showCoveredMenu();
      act(() => {
        change();
        navigator.refresh();
      });
      expect(shown()).toBeOnTheScreen();
    });
  });
});
