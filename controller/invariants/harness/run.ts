import { eventFaults, invariantFaults } from './invariants';
import { type Observer, runStep, type Step } from './steps';
import { makeWorld, type World, type WorldOptions } from './world';

export class InvariantBroken extends Error {}

/** Checks the invariants after every event, then lets the test's own observer look. */
function checking(extra: Partial<Observer>): Observer {
  return {
    after(event, before, world) {
      const faults = [...invariantFaults(world), ...eventFaults(event, before)];
      if (faults.length > 0) {
        throw new InvariantBroken(`after ${event} on "${before}":\n${faults.join('\n')}`);
      }
      extra.after?.(event, before, world);
    },
    relaunched(world) {
      this.after('restart', 'init', world);
      extra.relaunched?.(world);
    },
  };
}

/** Starts the app and plays the steps, failing at the first broken invariant. */
export async function playRun(
  options: WorldOptions,
  steps: Step[],
  observer: Partial<Observer> = {},
  prepare?: (world: World) => void,
): Promise<World> {
  const world = await makeWorld(options);
  prepare?.(world);
  const watch = checking(observer);
  watch.relaunched(world);
  for (const step of steps) await runStep(world, step, watch);
  return world;
}
