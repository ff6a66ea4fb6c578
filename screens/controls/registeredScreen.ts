import { useLayoutEffect, useReducer } from 'react';

import type { ActionName } from '../../model';
import { navigator } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';

/**
 * Registers the calling screen with the navigator while it is mounted, so that
 * every refresh re-draws it from Model.
 */
export function useRegisteredScreen(navigation: NavigationHandle): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const screen = { redraw };
    const firstHandle = navigator.navigation === undefined;
    navigator.navigation = navigation;
    navigator.add(screen);
    // The stack may mount its first screen only after the start-up has already
    // finished (it waits for its own layout); that refresh found no handle to
    // move the stack with, so it is caught up now. The screen has drawn the
    // current page already: at start the menu is drawn in one commit.
    if (firstHandle) navigator.catchUp();
    return () => navigator.remove(screen);
  }, [navigation]);
}

/**
 * Re-draws the calling part of a screen on every refresh, as its screen does.
 * For a part whose frame stays put while it changes: the frame is kept from
 * one drawing to the next, and this part draws afresh from Model by itself.
 */
export function useRefreshedPart(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const part = { redraw };
    navigator.add(part);
    return () => navigator.remove(part);
  }, []);
}

/** A screen's action entry: everything goes through the navigator. */
export function sendAction(name: ActionName, argument = 0): void {
  void navigator.handleAction(name, argument);
}
