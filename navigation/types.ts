import type { RouteName } from '../model';

export type { RouteName };

/** What the bridge needs of a screen's navigation handle. */
export type NavigationHandle = {
  push(route: RouteName): void;
  pop(): void;
};

/** A mounted screen that re-draws on every refresh. */
export type RegisteredScreen = { redraw(): void };

/** The stack's state as the navigation container reports it. */
export type StackState = { index: number; routes: { name: string }[] };
