/*
 * Plays generated runs together with a model built by savePointModel, and passes when no run
 * rejects.
 */
import fc from 'fast-check';

import { propertyTimeout, runArb, runParameters } from './harness/arbitraries';
import { playRun } from './harness/run';
import { savePointModel } from './harness/savePoints';

describe('restarts', () => {
  it(
    'bring back exactly what was saved at the last save point of each record',
    async () => {
      await expect(
        fc.assert(
          fc.asyncProperty(runArb(true, 120), async ([setting, steps]) => {
            // Built inside the property, so each case, shrinking included, gets the model for its
            // own setting.
            await playRun(setting, steps, savePointModel(setting.listed));
          }),
          runParameters(200),
        ),
      ).resolves.toBeUndefined();
    },
    propertyTimeout(),
  );
});
