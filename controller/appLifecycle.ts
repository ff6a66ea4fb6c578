import { platform } from '../platform';
import { log } from './core';
import { keepPlace } from './resume';
import { updateReviewSummary } from './review';
import { saveGrades } from './savedState';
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

/** The app left the screen. */
export async function appLeftScreen(): Promise<void> {
  if (keepPlace()) await saveGrades();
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
