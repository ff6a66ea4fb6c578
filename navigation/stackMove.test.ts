/*
 * Checks the rules for moving the stack as plain functions of page names, with no stack, model or
 * controller involved.
 */
import type { PageName } from '../model';
import { pageLevel, stackMove } from './stackMove';

describe('how the stack follows the page', () => {
  // Each row holds the current page, the next page and the expected move. A pop names no route,
  // and "init" counts as level 1 just as "start" does.
  it.each<[PageName, PageName, ReturnType<typeof stackMove>]>([
    ['init', 'start', { kind: 'none' }],
    ['start', 'settings', { kind: 'push', route: 'settings' }],
    ['start', 'study_list', { kind: 'push', route: 'study_list' }],
    ['start', 'game', { kind: 'push', route: 'Child' }],
    ['start', 'quiz', { kind: 'push', route: 'Child' }],
    ['start', 'cards', { kind: 'push', route: 'Child' }],
    ['init', 'result', { kind: 'push', route: 'Child' }],
    ['game', 'correct', { kind: 'none' }],
    ['quiz_check', 'result', { kind: 'none' }],
    ['result', 'start', { kind: 'pop' }],
    ['settings', 'start', { kind: 'pop' }],
    ['study_list', 'init', { kind: 'pop' }],
    ['start', 'start', { kind: 'none' }],
  ])('from "%s" to "%s": %o', (from, to, move) => {
    expect(stackMove(from, to)).toEqual(move);
  });

  it.each([
    ['init', 1],
    ['start', 1],
    ['none', 2],
    ['quiz_check', 2],
    ['study_list', 2],
  ] as const)('puts "%s" on level %d', (page, level) => {
    expect(pageLevel(page)).toBe(level);
  });
});
