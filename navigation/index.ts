import { Controller } from '../controller';
import { type ActionName, Model, type PageName } from '../model';
import { pageLevel, stackMove } from './stackMove';
import type { NavigationHandle, RegisteredScreen, StackState } from './types';

export { pageLevel, stackMove } from './stackMove';
export type { NavigationHandle, RegisteredScreen, RouteName, StackState } from './types';

let screens = new Set<RegisteredScreen>();

/** Brings the stack in step with `Model.page` and re-draws every mounted screen. */
function refresh(): void {
  // The page each level shows is kept even before the stack is there, so
  // that the first screen to mount draws the page of the moment at once.
  if (pageLevel(Model.page) === 1) Model.page1 = Model.page;
  else Model.page2 = Model.page;
  moveStack();
  for (const screen of screens) screen.redraw();
}

/** Pushes or pops the route the page calls for; false when there is none to move. */
function moveStack(): boolean {
  const handle = navigator.navigation;
  if (!handle) return false;
  const move = stackMove(Model.currentPage, Model.page);
  if (move.kind === 'none') return false;
  Model.currentPage = Model.page;
  if (move.kind === 'push') handle.push(move.route);
  if (move.kind === 'pop') handle.pop();
  return true;
}

/**
 * A refresh that found no stack could not move it; the first screen to hand
 * over its handle makes up for that. Nothing is re-drawn when nothing moved:
 * that screen has just drawn the current page.
 */
function catchUp(): void {
  if (moveStack()) for (const screen of screens) screen.redraw();
}

/**
 * Carries an action to the controller and re-draws when its work is done.
 * When the work fails nothing is re-drawn.
 */
function handleAction(name: ActionName, argument: number = 0): Promise<void> {
  return Controller.handleAction(name, argument).then(refresh, (failure: unknown) => {
    Controller.log(failure);
  });
}

/**
 * Called on every change of the stack. "Home" on top while the model is
 * still on another page means the system went back by itself (a back swipe,
 * the Android back key): the model follows through "did_go_back".
 */
function handleNavigation(state: StackState): Promise<void> | undefined {
  if (state.routes[state.index]?.name !== 'Home' || Model.page === 'start') return undefined;
  Model.currentPage = 'start';
  return handleAction('did_go_back');
}

/** Starts the controller; re-draws once start-up is over. */
function init(): Promise<void> {
  screens = new Set();
  return Controller.init(refresh).then(refresh);
}

export type Navigator = {
  /** The handle of the most recently mounted screen; any screen's handle moves the one stack. */
  navigation: NavigationHandle | undefined;
  init(): Promise<void>;
  add(screen: RegisteredScreen): void;
  remove(screen: RegisteredScreen): void;
  refresh(): void;
  /** Moves the stack if a refresh before the first handle left it behind; re-draws only then. */
  catchUp(): void;
  pageLevel(page: PageName | 'none'): 1 | 2;
  /** Resolves once the action is done and re-drawn; screens may ignore it. */
  handleAction(name: ActionName, argument?: number): void | Promise<void>;
  handleNavigation(state: StackState): void | Promise<void>;
};

/**
 * The bridge between the screens, the controller and the navigation stack.
 * Each screen sets `navigation` to its own handle when it mounts, then adds
 * itself, and removes itself when it unmounts.
 */
export const navigator: Navigator = {
  navigation: undefined,
  init,
  add: (screen: RegisteredScreen): void => {
    screens.add(screen);
  },
  remove: (screen: RegisteredScreen): void => {
    screens.delete(screen);
  },
  refresh,
  catchUp,
  pageLevel,
  handleAction,
  handleNavigation,
};
