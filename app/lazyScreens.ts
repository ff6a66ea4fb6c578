import { lazy } from 'react';

// The menu is all that the start draws: the other screens' code is fetched
// (on the web, as bundles of their own) and run when they first open, or once
// the menu is up, whichever comes first.
const screenModules = {
  Child: () => import('../screens/play/PlayScreen').then((m) => ({ default: m.PlayScreen })),
  settings: () =>
    import('../screens/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
  study_list: () =>
    import('../screens/study_list/StudyListScreen').then((m) => ({
      default: m.StudyListScreen,
    })),
};

/** The screens of the routes over the menu, each loaded when it first draws. */
export const lazyScreens = {
  Child: lazy(screenModules.Child),
  settings: lazy(screenModules.settings),
  study_list: lazy(screenModules.study_list),
};

/** Loads the other screens' code ahead of their first opening, without waiting for it. */
export function preloadScreens(): void {
  for (const load of Object.values(screenModules)) load().catch(() => {});
}
