/*
 * Exercises the controller's shared helpers and its simplest actions against a fake platform. A
 * test acts through `handleAction` or by calling a helper directly, then reads the outcome from
 * the global `Model`, the fake alert, the log or the count of re-draws. `Model` and the platform
 * are shared by everything under test, so `setUp` has to run before the first action or random
 * draw.
 */
import { Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller, INVALID_ACTION } from '.';
import { alert, random, shuffleArray } from './core';
import { setUpController } from './testing';

/**
 * The default source is built anew on each call that passes none, so a test's draws start from the
 * same seed whatever ran before it.
 */
function setUp(os: 'ios' | 'android' = 'android', source = new FakeRandom(7)) {
  return setUpController({ os, overrides: { random: source } });
}

describe('handleAction', () => {
  beforeEach(() => {
    setUp();
  });

  it.each([
    ['settings', 0, () => Model.page, 'settings'],
    ['study_list', 0, () => Model.page, 'study_list'],
    ['scroll_menu', 321.5, () => Model.menuScrollY, 321.5],
  ] as const)('"%s" with %p sets one field', async (name, argument, read, expected) => {
    await Controller.handleAction(name, argument);
    expect(read()).toBe(expected);
  });

  it('expands a level, collapses it, and switches straight to another', async () => {
    await Controller.handleAction('expand_level', 3);
    expect(Model.grades.currentLevel).toBe(3);
    // The same level a second time collapses the menu, which is stored as -1; a different level
    // replaces the open one without passing through -1.
    await Controller.handleAction('expand_level', 3);
    expect(Model.grades.currentLevel).toBe(-1);
    await Controller.handleAction('expand_level', 2);
    await Controller.handleAction('expand_level', 5);
    expect(Model.grades.currentLevel).toBe(5);
  });

  it('closes the option list without running an option', async () => {
    const onPress = jest.fn();
    Model.selection = { visible: true, title: 't', text: null, options: [{ text: 'x', onPress }] };
    await Controller.handleAction('close_selection');
    expect(Model.selection.visible).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `toString` stands for the names that a lookup on a plain object would find on its prototype,
  // and '3' for a value that arithmetic would quietly accept as a number.
  it.each([
    ['an unknown name', 'no_such_action', 0],
    ['a name from the prototype', 'toString', 0],
    ['an argument that is not a number', 'expand_level', '3'],
    ['NaN', 'scroll_menu', Number.NaN],
    ['Infinity', 'scroll_menu', Number.POSITIVE_INFINITY],
  ])('with %s changes nothing and does not throw', async (_case, name, argument) => {
    const { logged } = setUp();
    // JSON writes NaN and Infinity as null, so either one stored in place of a number would still
    // change this text.
    const before = JSON.stringify(Model);
    await expect(Controller.handleAction(name, argument)).resolves.toBeUndefined();
    expect(JSON.stringify(Model)).toBe(before);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('logs the fixed line for an unknown name', async () => {
    const { logged } = setUp();
    await Controller.handleAction('fly');
    expect(logged).toContain(INVALID_ACTION);
  });

  it.each([1.5, -1, 0, 7])('ignores "expand_level" with %p', async (level) => {
    await Controller.handleAction('expand_level', level);
    expect(Model.grades.currentLevel).toBe(-1);
  });
});

describe('alert', () => {
  it('on Android shows the option list; a choice hides it, runs, then re-draws', () => {
    const { platform, refreshes } = setUp('android');
    const order: string[] = [];
    // The count is taken here and compared relatively, so re-draws made during set-up do not
    // matter.
    const before = refreshes();
    alert('Sort', null, [
      { text: 'Cancel' },
      {
        text: 'Go',
        // The text is built at the moment the option runs, which proves that the list was hidden
        // before the option's own work and not after it.
        onPress: () => order.push(`ran while visible=${Model.selection.visible}`),
      },
    ]);
    expect(Model.selection).toMatchObject({ visible: true, title: 'Sort', text: null });
    expect(refreshes()).toBe(before + 1);
    expect(platform.alert.shown).toHaveLength(0);

    // This presses the wrapper that `alert` put around the option, not the handler passed in
    // above; the wrapper hides, runs and re-draws in that order.
    Model.selection.options[1]?.onPress?.();
    expect(order).toEqual(['ran while visible=false']);
    expect(refreshes()).toBe(before + 2);
  });

  it('on iOS always uses the system alert', () => {
    const { platform } = setUp('ios');
    const onPress = jest.fn();
    alert('Delete All', 'Sure?', [{ text: 'Cancel' }, { text: 'OK', onPress }]);
    expect(Model.selection.visible).toBe(false);
    expect(platform.alert.shown).toHaveLength(1);
    platform.alert.press('Cancel');
    expect(onPress).not.toHaveBeenCalled();
    platform.alert.press('OK');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without options uses the system alert on Android too', () => {
    const { platform } = setUp('android');
    alert('Voice Options', 'none');
    expect(Model.selection.visible).toBe(false);
    expect(platform.alert.shown).toEqual([
      { title: 'Voice Options', message: 'none', buttons: undefined },
    ]);
  });
});

describe('random and shuffleArray', () => {
  // A draw below 1 times n, rounded down, cannot reach n: 0.99 gives 5 for n = 6 and 0 for n = 1.
  it('random(1) is always 0 and random(n) stays in range', () => {
    setUp();
    for (let i = 0; i < 200; i += 1) {
      expect(random(1)).toBe(0);
      const r = random(6);
      expect(Number.isInteger(r) && r >= 0 && r < 6).toBe(true);
    }
  });

  it('leaves a missing list or one element alone', () => {
    setUp();
    const one = ['a'];
    shuffleArray(one);
    shuffleArray(undefined);
    expect(one).toEqual(['a']);
  });

  it('gives every ordering of three elements about equally often', () => {
    setUp('android', new FakeRandom(12345));
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i += 1) {
      const list = ['a', 'b', 'c'];
      shuffleArray(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    // An ordering that never came up has no entry in the map and would add nothing to the sum
    // below, so all six must be present first.
    expect(counts.size).toBe(6);
    // Chi-square with 5 degrees of freedom; 20.5 is the 0.1 % critical value.
    const expected = runs / 6;
    // Each ordering is expected 10,000 times. Drawing j from the whole list at every step would
    // favour some orderings 5 to 4, about 11,111 against 8,889, and bring the sum to about 740.
    const chiSquare = [...counts.values()].reduce(
      (sum, n) => sum + (n - expected) ** 2 / expected,
      0,
    );
    expect(chiSquare).toBeLessThan(20.5);
  });
});
