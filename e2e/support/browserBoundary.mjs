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
