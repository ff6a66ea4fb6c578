import { type ComponentType, use } from 'react';

import type { NavigationHandle } from '../navigation/types';

type Screen = ComponentType<{ navigation: NavigationHandle }>;

/**
 * A screen whose code is loaded on its first drawing (it suspends until then)
 * or ahead of it by preload(). Once loaded it draws at once: React.lazy would
 * suspend on its first drawing even when the code is already there, and React
 * holds a revealed Suspense fallback for a while.
 */
function lazyScreen(load: () => Promise<Screen>): { Screen: Screen; preload: () => void } {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  function LazyScreen(props: { navigation: NavigationHandle }) {
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }
  return {
    Screen: LazyScreen,
    preload: () => {
      start().catch(() => {
        // A failed load is tried again when the screen opens.
        loading = undefined;
      });
    },
  };
}

// The menu is all that the start draws: the other screens' code is fetched
// (on the web, as bundles of their own) and run when they first open, or once
// the menu is up, whichever comes first.
const screens = {
  Child: lazyScreen(() => import('../screens/play/PlayScreen').then((m) => m.PlayScreen)),
  settings: lazyScreen(() =>
    import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  study_list: lazyScreen(() =>
    import('../screens/study_list/StudyListScreen').then((m) => m.StudyListScreen),
  ),
};

/** The screens of the routes over the menu. */
export const lazyScreens = {
  Child: screens.Child.Screen,
  settings: screens.settings.Screen,
  study_list: screens.study_list.Screen,
};

/** Loads the other screens' code ahead of their first opening, without waiting for it. */
export function preloadScreens(): void {
  for (const screen of Object.values(screens)) screen.preload();
}
