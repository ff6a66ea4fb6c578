import type { WebHistory } from './types';

export type { WebHistory } from './types';

/** Phones have no browser history: their back key and swipe reach the stack directly. */
export const webHistory: WebHistory = {
  start: () => {},
  stackChanged: () => {},
};
