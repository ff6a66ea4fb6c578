import { Model, nls, NORMAL_RATE, type Voice } from '../model';
import { platform } from '../platform';
import { alert, log, timeout } from './core';
import { voiceChosenBySetUp } from './savedState';

/** The language of every voice the app speaks with. */
export const CHINESE = 'zh-CN';
/** Android engine to fall back on when the default engine has no Mandarin voice. */
export const FALLBACK_ENGINE = 'com.google.android.tts';
/** Start-up must reach the level menu even if the engine never answers. */
export const ENGINE_ANSWER_LIMIT_MS = 5000;

/** Waits for one answer of the engine, for a bounded time. */
function answer<T>(request: () => Promise<T>, what: string): Promise<T> {
  return Promise.race([
    request(),
    timeout(ENGINE_ANSWER_LIMIT_MS).then(() => {
      throw new Error(`no answer from the speech engine to ${what}`);
    }),
  ]);
}

/** Starts a request of the engine that nobody waits for; a failure is logged. */
function unawaited(request: () => Promise<unknown>): void {
  try {
    request().catch(log);
  } catch (failure) {
    log(failure);
  }
}

/**
 * Speaks the text in the engine's default voice, cutting short what is being
 * said. Returns at once; the promise only tells when the utterance has been
 * handed to the engine, and never fails.
 */
export async function speakChinese(text: string, rate = NORMAL_RATE): Promise<void> {
  if (!Model.settings.audio) return;
  if (Model.voices.length === 0) {
    if (Model.missingVoice === 'no') speechWantedEarly = true;
    tellMissingVoice();
    return;
  }
  const engine = platform().speech;
  // A stop that fails (the iOS module has refused its arguments before) must
  // not cost the utterance: it is logged on its own.
  stopSpeaking();
  try {
    if (platform().os === 'ios') {
      engine.speak(text, { rate });
      return;
    }
    // Each utterance is spoken at its own rate only once the engine has taken it.
    await engine.setDefaultRate(rate);
    if (Model.settings.audio) engine.speak(text);
  } catch (failure) {
    log(failure);
  }
}

export function stopSpeaking(): void {
  try {
    platform().speech.stop();
  } catch (failure) {
    log(failure);
  }
}

/**
 * The engine's voices. Some engines answer an empty list while they are still
 * loading their voices, so an empty answer is asked once more.
 */
async function engineVoices(): Promise<Voice[]> {
  const engine = platform().speech;
  const first = await answer(() => engine.voices(), 'the voice list');
  if (first.length > 0) return first;
  return answer(() => engine.voices(), 'the voice list');
}

/**
 * Drops the voices that need the network, except the chosen one, unless that
 * would leave none.
 */
function withoutNetworkVoices(voices: Voice[]): Voice[] {
  const kept = voices.filter(
    (v) => !v.networkConnectionRequired || v.id === Model.settings.voiceId,
  );
  return kept.length > 0 ? kept : voices;
}

/** The saved voice if the engine has it, else the engine's first. */
function chooseVoice(voices: Voice[]): Voice | undefined {
  return voices.find((v) => v.id === Model.settings.voiceId) ?? voices[0];
}

function sortVoices(): void {
  Model.voices.sort((a, b) => a.name.localeCompare(b.name));
}

function showNoSpeechAlert(): void {
  alert(nls.device_not_supported, nls.message_no_speech);
}

async function settleVoice(voices: Voice[], waitForEngine: boolean): Promise<void> {
  Model.voices = withoutNetworkVoices(voices);
  const chosen = chooseVoice(Model.voices);
  if (!chosen) return;
  Model.settings.voiceId = chosen.id;
  voiceChosenBySetUp();
  const engine = platform().speech;
  if (waitForEngine) await answer(() => engine.setDefaultVoice(chosen.id), 'the voice choice');
  else unawaited(() => engine.setDefaultVoice(chosen.id));
}

async function initIOS(): Promise<void> {
  const engine = platform().speech;
  try {
    await answer(() => engine.getInitStatus(), 'the status request');
    // Speech is what the app is for, and it has its own Audio switch: the
    // ring/silent switch must not mute it.
    unawaited(() => engine.ignoreSilentSwitch());
    unawaited(() => engine.setDefaultLanguage(CHINESE));
    const voices = (await engineVoices()).filter((v) => v.language === CHINESE);
    await settleVoice(voices, false);
  } catch (failure) {
    log(failure);
  }
  sortVoices();
}

/**
 * Android, and the browser. Where the engine is the only one there is (a
 * browser's), there is no install to offer, no other engine to try, and no
 * alert, which would send the learner to an Android store.
 */
async function initOther(): Promise<void> {
  const engine = platform().speech;
  const installable = engine.enginesInstallable;
  const isChinese = (v: Voice) => v.language.startsWith(CHINESE);
  const noSpeech = installable ? showNoSpeechAlert : () => {};
  try {
    const status = await answer(() => engine.getInitStatus(), 'the status request');
    if (status === 'no_engine') {
      if (installable) await answer(() => engine.requestInstallEngine(), 'the install offer');
      noSpeech();
      return;
    }
    let voices = (await engineVoices()).filter(isChinese);
    if (voices.length === 0 && installable) {
      await answer(() => engine.setDefaultEngine(FALLBACK_ENGINE), 'the engine switch');
      voices = (await engineVoices()).filter(isChinese);
    }
    if (voices.length === 0) {
      noSpeech();
      return;
    }
    await settleVoice(voices, true);
  } catch (failure) {
    log(failure);
    noSpeech();
  }
  sortVoices();
}

/**
 * Where the set-up ends with no Mandarin voice: on Android its alert has
 * already said so; on iOS and in a browser nothing has, and the first speech
 * the learner wants will.
 */
function noteMissingVoice(): void {
  if (Model.voices.length > 0) Model.missingVoice = 'no';
  else {
    const alerted = platform().os !== 'ios' && platform().speech.enginesInstallable;
    Model.missingVoice = alerted ? 'told' : 'untold';
  }
  // In a browser the menu does not wait for the set-up: a game may have
  // wanted speech already.
  if (speechWantedEarly) tellMissingVoice();
}

/** Speech was asked for while the set-up was still looking for voices. */
let speechWantedEarly = false;

/**
 * Says once per run, when speech is first wanted, that there is no Chinese
 * voice and where one is added: silence alone reads as a fault of the app.
 */
function tellMissingVoice(): void {
  if (Model.missingVoice !== 'untold') return;
  Model.missingVoice = 'told';
  alert(nls.no_chinese_voice, nls.message_no_chinese_voice, [{ text: nls.ok }]);
}

/** Sets up the engine and finds its Mandarin voices. Never fails. */
export async function initTTS(): Promise<void> {
  speechWantedEarly = false;
  await (platform().os === 'ios' ? initIOS() : initOther());
  noteMissingVoice();
}
