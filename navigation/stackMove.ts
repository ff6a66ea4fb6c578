import { type PageName, pageTable, type RouteName } from '../model';

export type PageLevel = 1 | 2;

/** "init" and "start" live on "Home"; every other page on a route above it. */
export function pageLevel(page: PageName | 'none'): PageLevel {
  return page === 'none' ? 2 : pageTable[page].level;
}

/** The route a level 2 page lives on. */
export function routeOf(page: PageName): RouteName {
  return pageTable[page].route;
}

export type StackMove = { kind: 'push'; route: RouteName } | { kind: 'pop' } | { kind: 'none' };

/**
 * How the stack follows the model: one route up when the page rises from
 * level 1 to level 2, one down when it falls back, nothing otherwise.
 */
export function stackMove(currentPage: PageName, page: PageName): StackMove {
  const from = pageLevel(currentPage);
  const to = pageLevel(page);
  if (from < to) return { kind: 'push', route: routeOf(page) };
  if (from > to) return { kind: 'pop' };
  return { kind: 'none' };
}
