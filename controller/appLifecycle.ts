import { platform } from '../platform';
import { log } from './core';
import { saveGrades, saveState, unsavedRecords } from './savedState';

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
 * progress goes on when the learner comes back; the entries it added to the
 * study list are kept meanwhile.
 */
export async function appLeftScreen(): Promise<void> {
  // Both at once: the system may end the process at any moment from now on.
  await Promise.all(
    unsavedRecords().map((record) => (record === 'settings' ? saveState() : saveGrades())),
  );
}

/** The app is on the screen again. */
export async function appCameBack(): Promise<void> {}
