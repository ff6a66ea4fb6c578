// What the browser suites (e2e/) and the benchmark (tools/bench/) share at the
// browser's boundary: how Chromium is started, and the speech engine it is
// given in place of its own. Plain JavaScript, so that the benchmark runs it
// with node as it is.

/** Headless Chromium without the work a fresh profile does in the background. */
export const launchFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The one local Mandarin voice a phone has and headless Chromium lacks. */
export const mandarinVoice = {
  voiceURI: 'zh-CN-local',
  name: 'Mandarin (local)',
  lang: 'zh-CN',
  localService: true,
  default: true,
};

/**
 * Page script text that stands in for the browser's speech: the given voices,
 * and a `speak` that records `{ text, rate, lang, voice }` (the voice's name)
 * in `window.__spoken` instead of sounding, or with `record: false` does
 * nothing at all. Kept as script text, so that no compiled helper of the
 * caller leaks into the page.
 */
export function speechStandIn({ voices = [mandarinVoice], record = true } = {}) {
  const speak = record
    ? '(u) => spoken.push({ text: u.text, rate: u.rate, lang: u.lang, voice: u.voice ? u.voice.name : undefined })'
    : '() => {}';
  return `(() => {
    const voices = ${JSON.stringify(voices)};
    const spoken = [];
    function Utterance(text) {
      this.text = text;
      this.rate = 1;
      this.lang = '';
      this.voice = null;
    }
    const engine = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      speak: ${speak},
      cancel: () => {},
      pause: () => {},
      resume: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
      writable: true,
    });
    Object.defineProperty(window, '__spoken', { value: spoken });
  })();`;
}

/**
 * Page script text that gives the site's IndexedDB a quota of `room`
 * characters, keys and texts together, as a full disk or a browser's quota
 * does. A write that would go over it fails with "QuotaExceededError" and
 * the browser rolls its transaction back, as it does at a real quota. What
 * is held is counted from the writes and deletions the tab makes (kept
 * across its reloads), so the script must run before anything is stored;
 * `window.__storeRoom.free()` answers the room left.
 */
export function storageQuota(room) {
  return `(() => {
    const room = ${Number(room)};
    const held = new Map(JSON.parse(sessionStorage.getItem('__storeHeld') || '[]'));
    const pendingOf = new WeakMap();
    const size = (key, value) => String(key).length + (typeof value === 'string' ? value.length : 0);
    const used = (pending) => {
      let sum = 0;
      for (const key of new Set([...held.keys(), ...pending.keys()])) {
        sum += pending.has(key) ? pending.get(key) : held.get(key);
      }
      return sum;
    };
    const pending = (tx) => {
      let writes = pendingOf.get(tx);
      if (!writes) {
        writes = new Map();
        pendingOf.set(tx, writes);
        tx.addEventListener('complete', () => {
          for (const [key, bytes] of writes) held.set(key, bytes);
          sessionStorage.setItem('__storeHeld', JSON.stringify([...held]));
        });
      }
      return writes;
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      const writes = pending(this.transaction);
      const after = new Map(writes).set(String(key), size(key, value));
      if (used(after) > room) {
        this.transaction.abort();
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      writes.set(String(key), size(key, value));
      return put.call(this, value, key);
    };
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (key) {
      pending(this.transaction).set(String(key), 0);
      return remove.call(this, key);
    };
    Object.defineProperty(window, '__storeRoom', { value: { free: () => room - used(new Map()) } });
  })();`;
}

/** Page script text for a browser that refuses the site any storage, as when site data is blocked. */
export const storageRefused = `(() => {
  const refuse = () => {
    throw new DOMException('The user denied permission to access the database.', 'SecurityError');
  };
  Object.defineProperty(window, 'localStorage', { get: refuse, configurable: true });
  IDBFactory.prototype.open = refuse;
})();`;
