/*
 * Drives the bridge between model, controller and navigation stack against a `FakeStack`, which
 * reports each change back through `navigator.handleNavigation`. The tests therefore cover the
 * full loop: a page change or action moves the stack, and a stack change can send an action in
 * return. `Model` and `navigator` are shared by all the tests, so `setUp` puts page bookkeeping
 * and stack in step again, and screens mounted by one test are removed after it.
 */
import { Controller } from '../controller';
import { setUpController } from '../controller/testing';
import { Model, type PageName } from '../model';
import { navigator } from '.';
import { FakeStack } from './testing';
import type { RegisteredScreen, RouteName } from './types';

// Both loaders resolve at once and load nothing, while the rest of the content module stays real.
// Jest hoists this call above the imports, so the controller is given the replacements.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  loadStudyUnits: jest.fn(async () => {}),
  loadStudyUnits2: jest.fn(async () => {}),
}));

const mounted: RegisteredScreen[] = [];
function mount(screen: RegisteredScreen): void {
  mounted.push(screen);
  navigator.add(screen);
}

/** The app after start-up, on the level menu, with one screen mounted. */
function setUp() {
  const harness = setUpController();
  // The bridge decides a move by comparing the levels of `currentPage` and `Model.page`. "start"
  // is level 1, which matches a new `FakeStack` holding only "Home".
  Model.currentPage = 'start';
  const stack = new FakeStack();
  navigator.navigation = stack;
  const screen = { redraw: jest.fn() };
  mount(screen);
  return { ...harness, stack, screen };
}

/** Sets the page as an action would, then refreshes as the bridge does afterwards. */
function showPage(page: PageName) {
  Model.page = page;
  navigator.refresh();
}

afterEach(() => {
  // `splice(0)` hands over the mounted screens and empties the list in one go. Removing a screen
  // that a test has already removed does nothing.
  for (const screen of mounted.splice(0)) navigator.remove(screen);
  jest.restoreAllMocks();
});

describe('refresh', () => {
  it('pushes one route when a game starts and pops it when the learner is back on the menu', () => {
    const { stack } = setUp();
    showPage('game');
    showPage('correct');
    showPage('game');
    showPage('result');
    // All four pages are level 2, so only the step from "start" to "game" rises and pushes. The
    // later ones compare 2 with 2 and move nothing.
    expect(stack.routes).toEqual(['Home', 'Child']);
    showPage('start');
    expect(stack).toMatchObject({ routes: ['Home'], pushes: 1, pops: 1 });
    // `page2` keeps "result" after the pop because a refresh on a level 1 page writes only
    // `page1`.
    expect(Model).toMatchObject({ page1: 'start', page2: 'result', currentPage: 'start' });
  });

  it.each<[PageName, RouteName]>([
    ['settings', 'settings'],
    ['study_list', 'study_list'],
    ['cards', 'Child'],
    ['quiz', 'Child'],
  ])('pushes exactly once for "%s", however often it refreshes', (page, route) => {
    const { stack } = setUp();
    Model.page = page;
    // This refresh pushes and sets `currentPage` to the page, so the next two find equal levels.
    navigator.refresh();
    navigator.refresh();
    navigator.refresh();
    expect(stack).toMatchObject({ routes: ['Home', route], pushes: 1, pops: 0 });
  });

  it('re-draws every screen and moves nothing when the window changes size', () => {
    const { stack, screen } = setUp();
    const home = { redraw: jest.fn() };
    mount(home);
    // Screens are held in a set, so adding `home` again must not double its re-draws: two
    // refreshes give two calls, not four.
    navigator.add(home);
    showPage('settings');
    navigator.refresh();
    expect(stack.pushes).toBe(1);
    expect(screen.redraw).toHaveBeenCalledTimes(2);
    expect(home.redraw).toHaveBeenCalledTimes(2);
  });

  it('stops re-drawing a removed screen', () => {
    const { screen } = setUp();
    navigator.remove(screen);
    navigator.refresh();
    expect(screen.redraw).not.toHaveBeenCalled();
  });

  it('keeps the page but moves no route until a screen has handed over its navigation', () => {
    const { screen } = setUp();
    navigator.navigation = undefined;
    showPage('game');
    // `page2` is written before the handle is looked for, but `currentPage` changes only when the
    // stack moves. That difference is what lets `catchUp` push later.
    expect(Model).toMatchObject({ currentPage: 'start', page2: 'game' });
    expect(screen.redraw).toHaveBeenCalledTimes(1);
  });
});

describe('catching up when the first handle arrives', () => {
  it('pushes the route a refresh without a stack left behind, and re-draws', () => {
    const { stack, screen } = setUp();
    navigator.navigation = undefined;
    showPage('settings');
    navigator.navigation = stack;
    navigator.catchUp();
    expect(stack).toMatchObject({ routes: ['Home', 'settings'], pushes: 1 });
    // One re-draw comes from the refresh without a handle, the second from `catchUp` after its
    // push.
    expect(screen.redraw).toHaveBeenCalledTimes(2);
  });

  it('re-draws nothing when the stack is already in step', () => {
    const { stack, screen } = setUp();
    navigator.catchUp();
    expect(stack.pushes + stack.pops).toBe(0);
    expect(screen.redraw).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  it('refreshes once the controller is done', async () => {
    const { stack } = setUp();
    await navigator.handleAction('settings');
    expect(stack.routes).toEqual(['Home', 'settings']);
  });

  it('skips the refresh and logs when the action fails', async () => {
    const { logged, screen } = setUp();
    const failure = new Error('handler failed');
    jest.spyOn(Controller, 'handleAction').mockRejectedValue(failure);
    // The bridge handles the rejection itself by logging it, so a screen that ignores the promise
    // gets no unhandled rejection.
    await expect(navigator.handleAction('settings')).resolves.toBeUndefined();
    expect(screen.redraw).not.toHaveBeenCalled();
    expect(logged).toContain(failure);
  });

  it('takes only action names: a misspelt one fails the type check', async () => {
    const { stack } = setUp();
    // @ts-expect-error "setings" is no action
    await navigator.handleAction('setings');
    expect(stack.routes).toEqual(['Home']);
  });

  it('pops once for the app back button and sends no "did_go_back"', async () => {
    const { stack } = setUp();
    await navigator.handleAction('study_list');
    // The spy goes in after the list is open, so it records only what leaving sends. When the
    // bridge pops, `Model.page` is already "start", and `handleNavigation` returns without an
    // action.
    const sent = jest.spyOn(Controller, 'handleAction');
    await navigator.handleAction('back');
    expect(stack).toMatchObject({ routes: ['Home'], pops: 1 });
    expect(sent.mock.calls.map(([name]) => name)).toEqual(['back']);
  });
});

describe('a back navigation done by the system', () => {
  it('leaves a game in the middle for "start" with only "Home" on the stack', async () => {
    const { stack } = setUp();
    showPage('game');
    await stack.systemBack();
    expect(Model.page).toBe('start');
    // The system has removed the route itself. `handleNavigation` sets `currentPage` to "start"
    // before sending "did_go_back", so the refresh that follows sees no level change and does not
    // pop a second time.
    expect(stack).toMatchObject({ routes: ['Home'], pops: 0 });
    showPage('game');
    expect(stack.routes).toEqual(['Home', 'Child']);
  });

  it('saves the settings when it leaves the settings page', async () => {
    const { stack, platform } = setUp();
    await navigator.handleAction('settings');
    await navigator.handleAction('pinyin');
    // Awaiting this waits for the "did_go_back" action too, so the store is read only after that
    // action is done.
    await stack.systemBack();
    expect(platform.store.json('settings')).toMatchObject({ pinyin: true });
    expect(stack.routes).toEqual(['Home']);
  });
});

describe('start', () => {
  it('starts the controller and re-draws the level menu once start-up is over', async () => {
    setUpController();
    const stack = new FakeStack();
    navigator.navigation = stack;
    const done = navigator.init();
    const home = { redraw: jest.fn() };
    // Mounting has to follow the call to `init`, which replaces the set of screens straight away;
    // a screen added earlier would be dropped and never re-drawn.
    mount(home);
    expect(Model.page1).toBe('init');
    await done;
    expect(home.redraw).toHaveBeenCalledTimes(1);
    expect(Model.page1).toBe('start');
    expect(stack.routes).toEqual(['Home']);
  });

  it('has the menu as the page of the first screen that mounts after start-up', async () => {
    setUpController();
    navigator.navigation = undefined;
    await navigator.init();
    expect(Model.page1).toBe('start');
    const home = { redraw: jest.fn() };
    mount(home);
    navigator.navigation = new FakeStack();
    navigator.catchUp();
    // "init" and "start" are both level 1, so the late handle has no move to make up for.
    expect(home.redraw).not.toHaveBeenCalled();
  });
});
