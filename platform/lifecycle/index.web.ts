import type { AppLifecycle, AppLifecycleListener } from '../types';

// A tab that is hidden may be discarded without another event; "pagehide"
// covers a close or a navigation away in browsers that skip the hidden state.
export const appLifecycle = {
  subscribe: (listener: AppLifecycleListener) => {
    let hidden = document.visibilityState === 'hidden';
    const onVisibility = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      listener(nowHidden ? 'background' : 'foreground');
    };
    const onPageHide = () => {
      if (hidden) return;
      hidden = true;
      listener('background');
    };
    const onPageShow = () => {
      if (!hidden || document.visibilityState === 'hidden') return;
      hidden = false;
      listener('foreground');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
} satisfies AppLifecycle;
