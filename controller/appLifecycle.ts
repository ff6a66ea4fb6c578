import { platform } from '../platform';
import { log } from './core';
import { keepPlace } from './resume';
import { updateReviewSummary } from './review';
import { saveGrades, saveState, unsavedRecords } from './savedState';
import { retrySpeechSetUp } from './speech';

let unsubscribe: (() => void) | undefined;

/**
 * Follows the app leaving the screen and coming back. Phones end background
 * apps without asking, so leaving is the last sure moment to keep the
 * learner's work; coming back is when a set-up that failed may be retried.
 */
export function watchAppLifecycle(): void {
  unsubscribe?.();
  unsubscribe = platform().lifecycle.subscribe((event) => {
    const reaction = event === 'background' ? appLeftScreen() : appCameBack();
    reaction.catch((failure: unknown) => log(`lifecycle ${event} - ${String(failure)}`));
  });
}

/**
 * The app left the screen: each record that changed since its last save is
 * saved now, whatever page is open. The page stays as it is, so a game in
 * progress goes on when the learner comes back; its place is kept, and the
 * entries it added to the study list, in case the system ends the app.
 */
export async function appLeftScreen(): Promise<void> {
  keepPlace();
  // Both at once: the system may end the process at any moment from now on.
  await Promise.all(
    unsavedRecords().map((record) => (record === 'settings' ? saveState() : saveGrades())),
  );
}

/**
 * The app is on the screen again. Speech that found no voice is set up once
 * more, since the learner may have installed an engine or voice data from
 * the app's own offer, or an engine that was slow at the start has woken.
 */
export async function appCameBack(): Promise<void> {
  // A night away brings reviews due.
  updateReviewSummary();
  await retrySpeechSetUp();
}
