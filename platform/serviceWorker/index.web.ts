/**
 * Registers the edition's service worker (sw.js at the edition's root, made by
 * the web build), which keeps the app working offline. Only production
 * bundles register: a development server has no worker, and a worker left
 * from a build would answer in its place.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Expo inlines the build's base URL: "" for phrases, "/words" for words.
  const scope = `${process.env.EXPO_BASE_URL ?? ''}/`;
  const register = () => {
    // The app runs the same without a worker (only offline loads need it).
    navigator.serviceWorker.register(`${scope}sw.js`, { scope }).catch(() => {});
  };
  // Once the page has loaded and the app is idle, so that the worker's
  // downloads and cache writes do not compete with the app's start-up.
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
