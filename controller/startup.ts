import { loadStudyUnits, loadStudyUnits2 } from '../content';
import { IOS_DEFAULT_VOICE, isWordsEdition, Model, type PageName, pageTable } from '../model';
import { platform } from '../platform';
import { watchAppLifecycle } from './appLifecycle';
import { log, refreshView, setRefreshView } from './core';
import { keepPlace } from './resume';
import { updateReviewSummary } from './review';
import { loadState, saveGrades, saveState } from './savedState';
import { initTTS, stopSpeaking } from './speech';

/** Android's, and the web's until the voice check finds a browser voice. */
export const OTHER_DEFAULT_VOICE = 'zh-CN-language';

let voiceSetUp: Promise<void> = Promise.resolve();

/** Resolves once the voice set-up has ended; in a browser it runs on after the start-up. */
export function voicesReady(): Promise<void> {
  return voiceSetUp;
}

/**
 * Starts the controller. A failing step is logged and skips the rest; the app
 * always ends on the level menu.
 */
export async function init(refresh: () => void): Promise<void> {
  try {
    const started = platform().clock.now();
    Model.page = 'init';
    Model.selection.visible = false;
    Model.settings.voiceId = platform().os === 'ios' ? IOS_DEFAULT_VOICE : OTHER_DEFAULT_VOICE;
    setRefreshView(refresh);
    await (isWordsEdition(Model.mode) ? loadStudyUnits(log) : loadStudyUnits2(log));
    await loadState();
    // A browser may never announce its voices; its menu does not wait for
    // them. Until the set-up ends there are no voices, so speech asked for
    // meanwhile is skipped, and the pages that list voices are re-drawn then.
    if (platform().os === 'web') voiceSetUp = initTTS().then(() => refreshView());
    else await initTTS();
    log(`load duration = ${platform().clock.now() - started}`);
  } catch (failure) {
    log(`init - ${String(failure)}`);
  }
  setRefreshView(refresh);
  watchAppLifecycle();
  updateReviewSummary();
  Model.page = 'start';
}

/**
 * What leaving a level 2 page saves, by the app's back button or the
 * system's: the settings, waited for, then the progress. The progress of a
 * game or quiz was saved when its result was reached; leaving the settings
 * page changed no progress.
 */
async function saveOnLeaving(leaving: PageName): Promise<void> {
  if (leaving === 'result') return;
  await saveState();
  if (leaving !== 'settings') void saveGrades();
}

/** The app's own back button: stops speech, saves, and returns to the menu. */
export async function back(): Promise<void> {
  stopSpeaking();
  keepPlace();
  const leaving = Model.page;
  Model.page = 'start';
  // The menu shows at once: a store that is slow to answer must not leave the
  // page behind on "start" while its route stays on top.
  refreshView();
  await saveOnLeaving(leaving);
}

/**
 * The system has already popped the route (the Android back key or gesture,
 * the iOS back swipe). On a phone that is the usual way out of a page, and
 * the system may end the app soon after, so it saves as the back button does.
 * Speech is left to finish.
 */
export async function didGoBack(): Promise<void> {
  const leaving = Model.page;
  // A game or quiz left keeps its place; the progress saved below holds it.
  keepPlace();
  // The page moves first: a refresh during the save must not push the
  // route back onto the stack.
  Model.page = 'start';
  // As for "back": a store that is slow to answer must not hold up the menu.
  refreshView();
  if (pageTable[leaving].level === 2) await saveOnLeaving(leaving);
}
