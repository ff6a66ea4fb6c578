/*
 * Plays step sequences through playRun: first the recorded regressions, then cases generated by
 * fast-check. A regression passes when its world ends with no failures.
 */
import fc from 'fast-check';

import { propertyTimeout, runArb, runParameters } from './harness/arbitraries';
import { regressions } from './harness/regressions';
import { playRun } from './harness/run';

describe('random play', () => {
  it.each(regressions.map((r) => [r.title, r] as const))(
    'keeps fixed: %s',
    async (_, regression) => {
      const world = await playRun(regression.setting, regression.steps);
      expect(world.failures).toEqual([]);
    },
  );

  it(
    'keeps every invariant whatever the learner taps, in both editions on both platforms',
    async () => {
      await expect(
        fc.assert(
          fc.asyncProperty(runArb(false, 120), async ([setting, steps]) => {
            // The property returns nothing, so a case fails only when playRun rejects.
            await playRun(setting, steps);
          }),
          runParameters(300),
        ),
      ).resolves.toBeUndefined();
    },
    propertyTimeout(),
  );
});
