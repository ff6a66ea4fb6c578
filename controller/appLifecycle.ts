import { platform } from '../platform';
import { log } from './core';
import { keepPlace } from './resume';
import { updateReviewSummary } from './review';
import { saveGrades } from './savedState';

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

/** The app is on the screen again. */
export async function appCameBack(): Promise<void> {
  // A night away brings reviews due.
  updateReviewSummary();
}
