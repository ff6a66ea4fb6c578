import { NORMAL_RATE } from '../../model/constants';
import type { Voice } from '../../model/types';
import type { SpeechEngine } from '../types';

/** Browsers load their voices late; after this the engine goes on with what it has. */
export const VOICES_WAIT_MS = 2000;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && window.speechSynthesis
    ? window.speechSynthesis
    : undefined;
}

let voicesSettled = false;
let defaultRate = NORMAL_RATE;
let defaultVoiceId: string | undefined;
let defaultLanguage = 'zh-CN';

/** The browser's voices, waiting once (and no longer than the bound) for them to arrive. */
function browserVoices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const present = engine.getVoices();
  if (present.length > 0 || voicesSettled) {
    voicesSettled = true;
    return Promise.resolve(present);
  }
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', done);
      voicesSettled = true;
      resolve(engine.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', done);
  });
}

function asVoice(voice: SpeechSynthesisVoice): Voice {
  return {
    id: voice.voiceURI,
    name: voice.name,
    // Some browsers write their tags with "_" ("zh_CN").
    language: voice.lang.replace(/_/g, '-'),
    networkConnectionRequired: !voice.localService,
  };
}

/**
 * The browser's speechSynthesis. Its rate 1 is the normal speaking rate,
 * where the app's scale has 0.5. A browser has no engines to install or
 * switch between.
 */
export const speechEngine = {
  enginesInstallable: false,
  async getInitStatus() {
    return synthesis() ? 'success' : 'no_engine';
  },
  async requestInstallEngine() {},
  async requestInstallData() {},
  async voices() {
    const engine = synthesis();
    return engine ? (await browserVoices(engine)).map(asVoice) : [];
  },
  async setDefaultLanguage(language) {
    defaultLanguage = language;
  },
  async setDefaultRate(rate) {
    defaultRate = rate;
  },
  async setDefaultVoice(voiceId) {
    defaultVoiceId = voiceId;
  },
  async setDefaultEngine() {},
  async ignoreSilentSwitch() {},
  speak(text, options) {
    const engine = synthesis();
    if (!engine) return;
    const utterance = new SpeechSynthesisUtterance(text);
    const voice = engine.getVoices().find((v) => v.voiceURI === defaultVoiceId);
    if (voice) utterance.voice = voice;
    utterance.lang = voice?.lang ?? defaultLanguage;
    utterance.rate = 2 * (options?.rate ?? defaultRate);
    engine.speak(utterance);
  },
  stop() {
    synthesis()?.cancel();
  },
} satisfies SpeechEngine;
