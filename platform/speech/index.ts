import Tts, { type Options } from 'react-native-tts';

import type { SpeechEngine } from '../types';

function errorCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'code' in failure
    ? failure.code
    : undefined;
}

/** The engine's answers to requests nobody waits for must not go unhandled. */
function settle(result: unknown): void {
  if (result instanceof Promise) result.catch(() => {});
}

/**
 * react-native-tts on iOS and Android. Its rates already put the normal
 * speaking rate at 0.5 on both platforms.
 */
export const speechEngine = {
  // Android's engines; the iOS set-up asks for neither an install nor a switch.
  enginesInstallable: true,
  async getInitStatus() {
    try {
      await Tts.getInitStatus();
      return 'success';
    } catch (failure) {
      if (errorCode(failure) === 'no_engine') return 'no_engine';
      throw failure;
    }
  },
  async requestInstallEngine() {
    await Tts.requestInstallEngine();
  },
  async requestInstallData() {
    await Tts.requestInstallData();
  },
  async voices() {
    const voices = await Tts.voices();
    // Only Android reports `notInstalled`: a voice the engine lists whose data
    // is not downloaded, with which speech stays silent.
    return voices.map((voice) => ({
      id: voice.id,
      name: voice.name,
      language: voice.language,
      networkConnectionRequired: Boolean(voice.networkConnectionRequired),
      ...(voice.notInstalled ? { notInstalled: true } : null),
    }));
  },
  async setDefaultLanguage(language) {
    await Tts.setDefaultLanguage(language);
  },
  async setDefaultRate(rate) {
    await Tts.setDefaultRate(rate);
  },
  async setDefaultVoice(voiceId) {
    await Tts.setDefaultVoice(voiceId);
  },
  async setDefaultEngine(engineId) {
    await Tts.setDefaultEngine(engineId);
  },
  async ignoreSilentSwitch() {
    // The library leaves iOS's default audio session, which the switch mutes;
    // with "ignore" it speaks through the playback session instead.
    await Tts.setIgnoreSilentSwitch('ignore');
  },
  speak(text, options) {
    // Only iOS reads a rate from the options; Android speaks at the default rate.
    const perUtterance = options?.rate === undefined ? undefined : { rate: options.rate };
    settle(Tts.speak(text, perUtterance as Options | undefined));
  },
  stop() {
    // Stop at once, not at the next word; iOS's module wants the flag given.
    settle(Tts.stop(false));
  },
} satisfies SpeechEngine;
