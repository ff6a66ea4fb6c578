/*
 * Drives the web speech engine against a stub of speechSynthesis that records what is spoken and
 * lets a test decide when voices arrive. loadEngine puts the stubs on globalThis and loads the
 * module anew, so its default rate, voice and language and its memory of having waited for voices
 * do not carry over between tests. A test then supplies voices, calls the engine and reads the
 * stub's records.
 */
import type { SpeechEngine } from '../types';

type StubVoice = Pick<SpeechSynthesisVoice, 'voiceURI' | 'name' | 'lang' | 'localService'>;

/** The browser's speechSynthesis at its boundary: voices that a test lets arrive. */
class StubSynthesis {
  voices: StubVoice[] = [];
  spoken: { text: string; rate: number; lang: string; voice?: string }[] = [];
  cancels = 0;
  private listeners: (() => void)[] = [];
  getVoices() {
    return this.voices;
  }
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /**
   * The list is replaced before the listeners run, because the engine's listener calls getVoices
   * again straight away.
   */
  arrive(voices: StubVoice[]) {
    this.voices = voices;
    for (const listener of [...this.listeners]) listener();
  }
  speak(u: { text: string; rate: number; lang: string; voice?: StubVoice }) {
    this.spoken.push({ text: u.text, rate: u.rate, lang: u.lang, voice: u.voice?.voiceURI });
  }
  cancel() {
    this.cancels += 1;
  }
}

class StubUtterance {
  rate = 1;
  lang = '';
  voice?: StubVoice;
  constructor(public text: string) {}
}

const local: StubVoice = {
  voiceURI: 'Tingting',
  name: 'Tingting',
  lang: 'zh-CN',
  localService: true,
};
const online: StubVoice = {
  voiceURI: 'Google 普通话',
  name: 'Google 普通话',
  lang: 'zh-CN',
  localService: false,
};

const globals = globalThis as unknown as Record<string, unknown>;
let synthesis: StubSynthesis;

/** A fresh copy of the engine, as a newly loaded page has. */
function loadEngine(withSynthesis = true): SpeechEngine {
  synthesis = new StubSynthesis();
  // The engine looks this up on window at each use, so the stub is found only where window is
  // globalThis.
  globals.speechSynthesis = withSynthesis ? synthesis : undefined;
  globals.SpeechSynthesisUtterance = StubUtterance;
  let engine: SpeechEngine | undefined;
  // The callback runs synchronously, so engine is assigned by the time it is returned.
  jest.isolateModules(() => {
    engine = jest.requireActual<{ speechEngine: SpeechEngine }>('./index.web').speechEngine;
  });
  return engine as SpeechEngine;
}

afterEach(() => {
  jest.useRealTimers();
  delete globals.speechSynthesis;
  delete globals.SpeechSynthesisUtterance;
});

describe('the browser speech engine', () => {
  it('reports no engine, and no voices, without speechSynthesis', async () => {
    const engine = loadEngine(false);
    await expect(engine.getInitStatus()).resolves.toBe('no_engine');
    await expect(engine.voices()).resolves.toEqual([]);
    expect(() => engine.speak('好')).not.toThrow();
  });

  it('waits for voices that arrive late and tells which need the network', async () => {
    const engine = loadEngine();
    // Not awaited yet: the call finds no voices and adds its voiceschanged listener before arrive
    // runs. Awaiting it here would sit out the 2000 ms bound.
    const voices = engine.voices();
    synthesis.arrive([local, online]);
    await expect(voices).resolves.toEqual([
      { id: 'Tingting', name: 'Tingting', language: 'zh-CN', networkConnectionRequired: false },
      {
        id: 'Google 普通话',
        name: 'Google 普通话',
        language: 'zh-CN',
        networkConnectionRequired: true,
      },
    ]);
  });

  it('writes the tags some browsers give with "_" ("zh_CN") with "-"', async () => {
    const engine = loadEngine();
    // These voices are there before the first call, so the engine takes them without waiting.
    synthesis.arrive([{ ...local, lang: 'zh_CN' }]);
    await expect(engine.voices()).resolves.toEqual([
      expect.objectContaining({ id: 'Tingting', language: 'zh-CN' }),
    ]);
  });

  it('goes on without voices that never arrive, and does not wait a second time', async () => {
    jest.useFakeTimers();
    const engine = loadEngine();
    const voices = engine.voices();
    // Fires the engine's 2000 ms timer, which ends the wait with an empty list.
    jest.runAllTimers();
    await expect(voices).resolves.toEqual([]);
    await expect(engine.voices()).resolves.toEqual([]);
    // The first wait marked the voices as settled, so the second call answered at once and started
    // no timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The engine doubles the app's rate: 0.35 becomes 0.7 and 0.5 becomes 1. In the last row the
  // utterance's own 0.5 wins over the default of 0.35.
  it.each([
    ['the default rate', undefined, 0.35, 0.7],
    ['the normal rate', undefined, 0.5, 1],
    ['a rate of its own', 0.5, 0.35, 1],
  ])('speaks with %s on the browser scale', async (_case, own, defaultRate, browserRate) => {
    const engine = loadEngine();
    synthesis.voices = [local, online];
    await engine.setDefaultRate(defaultRate);
    engine.speak('你好', own === undefined ? undefined : { rate: own });
    // No default voice was set, so voice stays undefined and the language is the engine's initial
    // zh-CN.
    expect(synthesis.spoken).toEqual([
      { text: '你好', rate: browserRate, lang: 'zh-CN', voice: undefined },
    ]);
  });

  it('speaks in the default voice and stops on request', async () => {
    const engine = loadEngine();
    synthesis.voices = [local, online];
    // The second voice in the list, so the test passes only if the engine matches by voiceURI and
    // not by position.
    await engine.setDefaultVoice('Google 普通话');
    engine.speak('好');
    engine.stop();
    expect(synthesis.spoken[0]?.voice).toBe('Google 普通话');
    expect(synthesis.cancels).toBe(1);
  });
});
