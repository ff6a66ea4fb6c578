import {
  defaultSettings,
  Model,
  newCardAllowances,
  nls,
  NO_DECK_LIMIT,
  NORMAL_RATE,
  type Voice,
} from '../model';
import { platform } from '../platform';
import { alert, log, refreshView } from './core';
import { speakChinese, stopSpeaking } from './speech';

/** Spoken when the learner picks a voice. */
export const VOICE_SAMPLE = '谢谢！不客气！';
const CHECK_MARK = '✓  ';

// Audio, pinyin and definition: at least one of them stays on.

export function toggleAudio(): void {
  const settings = Model.settings;
  settings.audio = !settings.audio;
  if (!settings.audio) stopSpeaking();
  // With pinyin on, definition is left alone; with (audio, pinyin, definition) at (true, false,
  // false), the result is (false, false, true).
  if (!settings.audio && !settings.pinyin) settings.definition = true;
}

export function togglePinyin(): void {
  const settings = Model.settings;
  settings.pinyin = !settings.pinyin;
  if (!settings.definition && !settings.pinyin) settings.audio = true;
}

export function toggleDefinition(): void {
  const settings = Model.settings;
  settings.definition = !settings.definition;
  if (!settings.definition && !settings.pinyin) settings.audio = true;
}

export function toggleAutoplay(): void {
  Model.settings.autoplay = !Model.settings.autoplay;
}

export function toggleShuffleStudy(): void {
  Model.settings.shuffleStudy = !Model.settings.shuffleStudy;
}

export function toggleShuffleQuiz(): void {
  Model.settings.shuffleQuiz = !Model.settings.shuffleQuiz;
}

/** A deck size the stored settings would not take back (none, fractional, past the limit) is ignored. */
export function cardLimit(size: number): void {
  if (!Number.isInteger(size) || size < 1 || size > NO_DECK_LIMIT) return;
  Model.settings.flashSize = size;
}

/** The review deck's daily allowance of new entries: one of the counts the settings offer. */
export function newCardLimit(count: number): void {
  if ((newCardAllowances as readonly number[]).includes(count))
    Model.settings.newCardsPerDay = count;
}

/** Everything back to the defaults except the version and the chosen voice. */
export function resetSettings(): void {
  const { version, voiceId } = Model.settings;
  // The kept values come last so that they override the defaults. Assigning into the existing
  // object keeps references to it valid.
  Object.assign(Model.settings, defaultSettings(), { version, voiceId });
}

function chooseVoice(voice: Voice): void {
  Model.settings.voiceId = voice.id;
  let told: Promise<unknown>;
  try {
    // A rejected promise is logged here and a direct throw below; either way told resolves, so the
    // sample is still spoken.
    told = platform().speech.setDefaultVoice(voice.id).catch(log);
  } catch (failure) {
    log(failure);
    told = Promise.resolve();
  }
  // Must be set before the sample, since speakChinese does nothing while audio is off.
  Model.settings.audio = true;
  // The sample is to be heard in the new voice.
  void told.then(() => speakChinese(VOICE_SAMPLE, NORMAL_RATE));
  refreshView();
}

export function pickVoice(): void {
  if (Model.voices.length === 0) {
    // The device may well speak, only not Chinese: say what is missing and where it is added.
    alert(nls.voice_option, nls.message_no_chinese_voice, [{ text: nls.ok }]);
    return;
  }
  const choices = Model.voices.map((voice) => {
    const chosen = voice.id === Model.settings.voiceId;
    return {
      text: (chosen ? CHECK_MARK : '') + voice.name,
      chosen,
      label: voice.name,
      onPress: () => chooseVoice(voice),
    };
  });
  alert(nls.select_voice, null, [...choices, { text: nls.cancel }]);
}
