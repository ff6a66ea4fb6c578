import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleListener } from '../types';

// iOS passes through "inactive" (a call, the app switcher) before "background";
// Android goes straight to "background". Both count as leaving the screen once.
export const appLifecycle = {
  subscribe: (listener: AppLifecycleListener) => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasActive = last === 'active';
      last = next;
      if (next === 'active' && !wasActive) listener('foreground');
      else if (next !== 'active' && wasActive) listener('background');
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
