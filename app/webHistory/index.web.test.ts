/*
 * Plays sequences of stack changes and browser buttons against followBrowserHistory, with a fake
 * browser and a single number standing in for the stack. Stack changes go in through stackChanged
 * and the browser's moves through the popstate listener, and each case compares where both sides
 * end up. Traversals the app asks for wait in a queue, so a case can change the stack before they
 * arrive.
 */
import { type BrowserWindow, followBrowserHistory } from './index.web';

/**
 * A session history as a browser keeps it: entries, the current one, and
 * traversals that arrive later with a popstate, when `arrive` says so.
 */
function makeBrowser() {
  // The site the learner came from, then the app's first entry.
  const entries: unknown[] = ['elsewhere', null];
  let current = 1;
  const pending: number[] = [];
  let listener = (): void => {};
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[current];
      },
      pushState(state: unknown) {
        // A push drops every entry ahead of the current one: at index 1 of three entries, index 2
        // is replaced and the length stays 3.
        entries.splice(current + 1, entries.length, state);
        current += 1;
      },
      back() {
        // Only queued: the current entry stays the same until arrive runs, as with a real
        // history.back().
        pending.push(-1);
      },
    },
    addEventListener: (_type, l) => {
      listener = l;
    },
  };
  const travel = (delta: number): void => {
    // A move past either end does nothing and fires no popstate.
    if (current + delta < 0 || current + delta >= entries.length) return;
    current += delta;
    listener();
  };
  return {
    browser,
    /** The learner's back (-1) or forward (+1) button. */
    press: travel,
    /** Lets every traversal the app asked for arrive. */
    arrive: () => {
      // The length is read again on each turn, so a back() that a listener asks for meanwhile
      // arrives too.
      while (pending.length > 0) travel(pending.shift()!);
    },
    where: () => ({ at: current, entries: entries.length }),
  };
}

type Step = 'push' | 'pop' | 'browserBack' | 'browserForward' | 'arrive';

/** Runs the steps against a stack that is either "Home" alone or one route on it. */
function run(steps: Step[], startOnRoute = false) {
  const fake = makeBrowser();
  // Pushed before the following starts, this imitates a reload on a route: the entry survives
  // while the stack begins at Home.
  if (startOnRoute) fake.browser.history.pushState({ varnick: 'route' }, '');
  let topIndex = 0;
  const history = followBrowserHistory(fake.browser);
  const stackTo = (index: number): void => {
    topIndex = index;
    history.stackChanged(index);
  };
  // The pop reports its new index from inside the popstate listener, before that returns.
  history.start(() => stackTo(topIndex - 1));
  for (const step of steps) {
    if (step === 'push') stackTo(1);
    if (step === 'pop') stackTo(0);
    if (step === 'browserBack') fake.press(-1);
    if (step === 'browserForward') fake.press(1);
    if (step === 'arrive') fake.arrive();
  }
  // Settles what is still queued; without it, push then pop would end at index 2 instead of 1.
  fake.arrive();
  return { topIndex, ...fake.where() };
}

describe('following the browser history', () => {
  // In the expected results, at counts from 0: the other site, then the menu, then the route.
  it.each<[string, Step[], boolean, { topIndex: number; at: number; entries: number }]>([
    ['a pushed route adds one entry', ['push'], false, { topIndex: 1, at: 2, entries: 3 }],
    [
      'the browser back pops the route',
      ['push', 'browserBack'],
      false,
      { topIndex: 0, at: 1, entries: 3 },
    ],
    [
      'the app back steps off the entry',
      ['push', 'pop'],
      false,
      { topIndex: 0, at: 1, entries: 3 },
    ],
    [
      'a second route reuses the history',
      ['push', 'pop', 'arrive', 'push'],
      false,
      { topIndex: 1, at: 2, entries: 3 },
    ],
    [
      'a route pushed before the app back arrives',
      ['push', 'pop', 'push'],
      false,
      { topIndex: 1, at: 2, entries: 3 },
    ],
    [
      'a forward to a route that is gone is undone',
      ['push', 'browserBack', 'browserForward'],
      false,
      { topIndex: 0, at: 1, entries: 3 },
    ],
    [
      'the browser back on the menu leaves the app',
      ['browserBack'],
      false,
      { topIndex: 0, at: 0, entries: 2 },
    ],
    ['a reload on a route returns to the menu entry', [], true, { topIndex: 0, at: 1, entries: 3 }],
    [
      'a route opened while that return is under way',
      ['push'],
      true,
      { topIndex: 1, at: 2, entries: 3 },
    ],
    [
      'a route opened and closed while that return is under way',
      ['push', 'pop'],
      true,
      { topIndex: 0, at: 1, entries: 3 },
    ],
  ])('%s', (_case, steps, startOnRoute, expected) => {
    expect(run(steps, startOnRoute)).toEqual(expected);
  });
});
