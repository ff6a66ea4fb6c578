import { IOS_DEFAULT_VOICE, Model, nls, NORMAL_RATE, type Voice } from '../model';
import { platform } from '../platform';
import { alert, log, refreshView, timeout } from './core';
import { voiceChosenBySetUp } from './savedState';

/** The language of every voice the app speaks with. */
export const CHINESE = 'zh-CN';
/** Android engine to fall back on when the default engine has no Mandarin voice. */
export const FALLBACK_ENGINE = 'com.google.android.tts';
/** Start-up must reach the level menu even if the engine never answers. */
export const ENGINE_ANSWER_LIMIT_MS = 5000;

/**
 * iOS's Mandarin voice Tingting, most wanted first: its id before iOS 16, then
 * the ids iOS 16 gave it, from the compact voice every phone has to the
 * enhanced and premium ones a learner may download.
 */
const IOS_VOICE_PREFERENCE = [
  IOS_DEFAULT_VOICE,
  'com.apple.voice.compact.zh-CN.Tingting',
  'com.apple.voice.enhanced.zh-CN.Tingting',
  'com.apple.voice.premium.zh-CN.Tingting',
];

/** An engine that is slow, which is not one that is missing or broken. */
class NoAnswer extends Error {}

/** Waits for one answer of the engine, for a bounded time. */
function answer<T>(request: () => Promise<T>, what: string): Promise<T> {
  return Promise.race([
    request(),
    timeout(ENGINE_ANSWER_LIMIT_MS).then(() => {
      throw new NoAnswer(`no answer from the speech engine to ${what}`);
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

/** The saved voice if the engine has it, else the first preferred one it has, else the engine's first. */
function chooseVoice(voices: Voice[], preferred: readonly string[]): Voice | undefined {
  for (const id of [Model.settings.voiceId, ...preferred]) {
    const found = voices.find((v) => v.id === id);
    if (found) return found;
  }
  return voices[0];
}

function sortVoices(): void {
  Model.voices.sort((a, b) => a.name.localeCompare(b.name));
}

function showNoSpeechAlert(): void {
  alert(nls.device_not_supported, nls.message_no_speech);
}

/**
 * The engine has Mandarin voices but none of their data: the system's voice
 * download is offered. Coming back to the app sets speech up again.
 */
function offerVoiceDownload(): void {
  alert(nls.voice_not_downloaded, nls.message_voice_download, [
    { text: nls.download, onPress: () => unawaited(() => platform().speech.requestInstallData()) },
    { text: nls.not_now },
  ]);
}

async function settleVoice(
  voices: Voice[],
  waitForEngine: boolean,
  preferred: readonly string[] = [],
): Promise<void> {
  Model.voices = withoutNetworkVoices(voices);
  const chosen = chooseVoice(Model.voices, preferred);
  if (!chosen) return;
  Model.settings.voiceId = chosen.id;
  voiceChosenBySetUp();
  const engine = platform().speech;
  if (waitForEngine) await answer(() => engine.setDefaultVoice(chosen.id), 'the voice choice');
  else unawaited(() => engine.setDefaultVoice(chosen.id));
}

/**
 * iOS lists Siri's voices on some versions, but apps cannot speak with them:
 * the utterance is silent or falls back on another voice.
 */
function iosCanSpeakWith(voice: Voice): boolean {
  return voice.language === CHINESE && !/siri/i.test(voice.id);
}

async function initIOS(): Promise<void> {
  const engine = platform().speech;
  try {
    await answer(() => engine.getInitStatus(), 'the status request');
    // Speech is what the app is for, and it has its own Audio switch: the
    // ring/silent switch must not mute it.
    unawaited(() => engine.ignoreSilentSwitch());
    unawaited(() => engine.setDefaultLanguage(CHINESE));
    const voices = (await engineVoices()).filter(iosCanSpeakWith);
    await settleVoice(voices, false, IOS_VOICE_PREFERENCE);
  } catch (failure) {
    log(failure);
  }
  sortVoices();
}

/**
 * Android, and the browser. Where the engine is the only one there is (a
 * browser's), there is no install to offer, no other engine to try, and no
 * alert, which would send the learner to an Android store. A quiet set-up
 * (a second try) offers and tells nothing either: the learner heard it at
 * the start. An engine that is only slow to answer is not reported.
 */
async function initOther(quiet: boolean): Promise<void> {
  const engine = platform().speech;
  const installable = engine.enginesInstallable;
  const tells = installable && !quiet;
  const noSpeech = tells ? showNoSpeechAlert : () => {};
  // Mandarin voices whose data is not on the device: silent if chosen.
  let undownloaded = 0;
  const mandarinVoices = async () => {
    const mandarin = (await engineVoices()).filter((v) => v.language.startsWith(CHINESE));
    const downloaded = mandarin.filter((v) => !v.notInstalled);
    undownloaded += mandarin.length - downloaded.length;
    return downloaded;
  };
  try {
    const status = await answer(() => engine.getInitStatus(), 'the status request');
    if (status === 'no_engine') {
      if (tells) await answer(() => engine.requestInstallEngine(), 'the install offer');
      noSpeech();
      return;
    }
    let voices = await mandarinVoices();
    if (voices.length === 0 && installable) {
      await answer(() => engine.setDefaultEngine(FALLBACK_ENGINE), 'the engine switch');
      voices = await mandarinVoices();
    }
    if (voices.length === 0) {
      if (undownloaded === 0) noSpeech();
      else if (tells) offerVoiceDownload();
      return;
    }
    await settleVoice(voices, true);
  } catch (failure) {
    log(failure);
    if (!(failure instanceof NoAnswer)) noSpeech();
  }
  sortVoices();
}

/**
 * Where the set-up ends with no Mandarin voice: on Android its alert has
 * already said so; on iOS and in a browser nothing has, and the first speech
 * the learner wants will.
 */
function noteMissingVoice(): void {
  if (Model.voices.length > 0) {
    // A second try found one: speech is there after all.
    Model.missingVoice = 'no';
    return;
  }
  if (Model.missingVoice === 'no') {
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

/** The set-up in progress, so that a second try never runs beside it. */
let setUpRunning: Promise<void> | undefined;

function runSetUp(quiet: boolean): Promise<void> {
  speechWantedEarly = false;
  const running = (platform().os === 'ios' ? initIOS() : initOther(quiet)).then(noteMissingVoice);
  setUpRunning = running;
  void running.finally(() => {
    if (setUpRunning === running) setUpRunning = undefined;
  });
  return running;
}

/** Sets up the engine and finds its Mandarin voices. Never fails. */
export function initTTS(): Promise<void> {
  return runSetUp(false);
}

/**
 * Sets speech up once more when the set-up left no voice: an engine that was
 * slow, or one or its voice data that the learner installed meanwhile from
 * the app's own offer. Quiet: what was offered or told stays said. Never fails.
 */
export async function retrySpeechSetUp(): Promise<void> {
  if (setUpRunning || Model.voices.length > 0) return;
  await runSetUp(true);
  if (Model.voices.length === 0) return;
  // An offer of the voice data that is still open has been answered by now.
  if (Model.selection.visible && Model.selection.title === nls.voice_not_downloaded) {
    Model.selection.visible = false;
  }
  // The pages that list voices draw what was found.
  refreshView();
}
