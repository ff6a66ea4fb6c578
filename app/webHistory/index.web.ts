import type { WebHistory } from './types';

export type { WebHistory } from './types';

/** The part of the browser's window that the history integration uses. */
export type BrowserWindow = {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
};

/** Marks the one history entry that stands for a route pushed over the level menu. */
const routeEntry = { varnick: 'route' } as const;

/**
 * Keeps the browser's history in step with the stack: one entry for the level
 * menu, one more while a route covers it. The browser's back then pops that
 * route as a back swipe would, and the app's own back takes the entry away
 * again, so that neither back nor forward later lands on a route that is gone.
 * The URL never changes: a reload starts at the level menu of the same
 * edition, as the app always does.
 */
export function followBrowserHistory(browser: BrowserWindow): WebHistory {
  let goBack = (): void => {};
  let topIndex = 0;
  // history.back() reports its arrival later with a popstate; until then the
  // current entry is not yet the one the history is heading for.
  let travelling = false;

  const onRouteEntry = (): boolean =>
    (browser.history.state as { varnick?: unknown } | null)?.varnick === routeEntry.varnick;

  function reconcile(): void {
    if (travelling) return;
    if (topIndex > 0 && !onRouteEntry()) browser.history.pushState(routeEntry, '');
    if (topIndex === 0 && onRouteEntry()) {
      // The app went back by its own button, or a reload or forward landed on
      // the entry of a route that is no longer there.
      travelling = true;
      browser.history.back();
    }
  }

  function arrived(): void {
    const ours = travelling;
    travelling = false;
    if (!ours && topIndex > 0 && !onRouteEntry()) {
      // The learner's own back: the stack pops, and reports the new state.
      goBack();
      return;
    }
    reconcile();
  }

  return {
    start(stackGoBack) {
      goBack = stackGoBack;
      browser.addEventListener('popstate', arrived);
      reconcile();
    },
    stackChanged(index) {
      topIndex = index;
      reconcile();
    },
  };
}

export const webHistory = followBrowserHistory(window);
