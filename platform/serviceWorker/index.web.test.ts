/**
 * @jest-environment node
 */
// The browser is faked here at its globals, which jsdom would keep for itself.
import { registerServiceWorker } from './index.web';

type Env = { NODE_ENV?: string; EXPO_BASE_URL?: string };

/** A browser that records registrations, with the page already loaded or still loading. */
function fakeBrowser(readyState: 'complete' | 'loading') {
  const register = jest.fn(() => Promise.resolve());
  const listeners: (() => void)[] = [];
  // Listeners are kept whatever their event type, so `load` runs them all. The idle callback runs
  // at once, which lets the tests check `register` without waiting.
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    window: { addEventListener: (_type: string, listener: () => void) => listeners.push(listener) },
    requestIdleCallback: (callback: () => void) => callback(),
  });
  return { register, load: () => listeners.forEach((listener) => listener()) };
}

const saved = { ...process.env };
/**
 * Descriptors are kept rather than values, so a global that Node defines itself is put back as it
 * was. One that Node lacks has no descriptor, and is deleted after each test.
 */
const globals = ['navigator', 'document', 'window', 'requestIdleCallback'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  process.env = { ...saved };
  for (const [name, descriptor] of globals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

function setEnv(env: Env) {
  // Built from the saved copy, so values set by an earlier test do not leak in.
  process.env = { ...saved, ...env } as NodeJS.ProcessEnv;
}

describe('the service worker registration', () => {
  it.each<[string, Env, [string, { scope: string }] | undefined]>([
    ['a development bundle', { NODE_ENV: 'development', EXPO_BASE_URL: '' }, undefined],
    [
      'the phrases edition',
      { NODE_ENV: 'production', EXPO_BASE_URL: '' },
      ['/sw.js', { scope: '/' }],
    ],
    [
      'the words edition',
      { NODE_ENV: 'production', EXPO_BASE_URL: '/words' },
      ['/words/sw.js', { scope: '/words/' }],
    ],
  ])('of %s', (_what, env, expected) => {
    setEnv(env);
    const browser = fakeBrowser('complete');
    registerServiceWorker();
    // Without a call, `calls[0]` is undefined, so the development row passes only when nothing was
    // registered.
    expect(browser.register.mock.calls[0]).toEqual(expected);
  });

  it('waits for the page to finish loading and the app to be idle', () => {
    setEnv({ NODE_ENV: 'production', EXPO_BASE_URL: '' });
    const browser = fakeBrowser('loading');
    registerServiceWorker();
    // Checked before `load`, since afterwards an early registration would look the same as a
    // patient one.
    expect(browser.register).not.toHaveBeenCalled();
    browser.load();
    expect(browser.register).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser without service workers', () => {
    setEnv({ NODE_ENV: 'production', EXPO_BASE_URL: '' });
    // Only `navigator` is replaced: Node has no `document`, so reading its state before finding
    // the worker support missing would throw.
    Object.assign(globalThis, { navigator: {} });
    expect(() => registerServiceWorker()).not.toThrow();
  });
});
