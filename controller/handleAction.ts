import { handlers, isActionName } from './actions';
import { log } from './core';
import { updateReviewSummary } from './review';

export const INVALID_ACTION = '------------------ INVALID action -----------------';

/**
 * The single entry point of all behaviour. Completes when the action's own
 * work is done (for a dialog, when it is shown). Failures of a handler are
 * not caught here: the navigator then skips its refresh.
 */
export async function handleAction(name: string, argument: unknown = 0): Promise<void> {
  if (typeof name !== 'string' || !isActionName(name)) {
    log(INVALID_ACTION);
    return;
  }
  if (typeof argument !== 'number' || !Number.isFinite(argument)) {
    log(`ignored ${name} with argument ${String(argument)}`);
    return;
  }
  await handlers[name](argument);
  // Grades, new entries, a restore and the passing time all move the review button.
  updateReviewSummary();
}
