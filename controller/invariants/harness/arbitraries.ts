import fc from 'fast-check';

import {
  type Edition,
  type ExerciseRow,
  exercisesWhere,
  NO_DECK_LIMIT,
  STUDY_LIST_LIMIT,
} from '../../../model';
import type { PlatformName } from '../../../platform';
import { type ActionName, actionNames } from '../../actions';
import type { Argument, Step } from './steps';

/**
 * The suite runs with a fixed seed so that a failure repeats. To search
 * longer and wider:
 *   VARNICK_FC_SEED=random VARNICK_FC_RUNS=500 npx jest controller/invariants
 * (any number as the seed replays that seed; the seed of a failing run is in
 * its report).
 */
export function runParameters(defaultRuns: number): fc.Parameters<unknown> {
  const seedSetting = process.env.VARNICK_FC_SEED;
  const runsSetting = Number(process.env.VARNICK_FC_RUNS);
  const seed =
    seedSetting === 'random'
      ? Math.floor(Math.random() * 2 ** 31)
      : seedSetting
        ? Number(seedSetting)
        : 20_240_611;
  if (seedSetting === 'random') process.stderr.write(`property suite seed ${seed}\n`);
  return {
    seed,
    numRuns: Number.isInteger(runsSetting) && runsSetting > 0 ? runsSetting : defaultRuns,
    endOnFailure: false,
  };
}

/** The time limit of a property test: the fixed-seed runs of `npm test` stay short; a long search may take hours. */
export function propertyTimeout(): number {
  return process.env.VARNICK_FC_RUNS ? 12 * 60 * 60 * 1000 : 110_000;
}

const rawNumbers: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -3, max: 30 }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 0.5, -1.5, 2.25, 1e9, NO_DECK_LIMIT),
  fc.double({ noNaN: false }),
);

/** A fraction in [0, 1) in steps of a thousandth, which shrinks towards 0. */
const pick = fc.integer({ min: 0, max: 999 }).map((n) => n / 1000);

export const argumentArb: fc.Arbitrary<Argument> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ pick }) },
  { weight: 1, arbitrary: rawNumbers },
);

/**
 * "did_go_back" comes from the navigator alone, once the system has popped a
 * route; the "system_back" step sends it as the navigator would.
 */
const screenActions = actionNames.filter((name) => name !== 'did_go_back');

const anyAction: fc.Arbitrary<Step> = fc.record({
  do: fc.constant('action' as const),
  name: fc.constantFrom(...screenActions),
  argument: argumentArb,
});

/** A tap that answers, as a learner who knows the word would. */
const rightTap: fc.Arbitrary<Step> = fc.record({
  do: fc.constant('action' as const),
  name: fc.constantFrom(...rowActions((row) => (row.answer ? [row.answer] : []))),
  argument: fc.constant<Argument>('right'),
});

/** The actions the exercise rows name, each once. */
function rowActions(names: (row: ExerciseRow) => ActionName[]): ActionName[] {
  return [...new Set(exercisesWhere(() => true).flatMap(names))];
}

const named = (names: ActionName[]): fc.Arbitrary<Step> =>
  fc.record({
    do: fc.constant('action' as const),
    name: fc.constantFrom(...names),
    argument: argumentArb,
  });

/**
 * Steps weighted towards what moves an exercise on, so that runs reach
 * results, saves and dialogs, with every action name in the mix.
 */
export function stepArb(withRestarts: boolean, web = false): fc.Arbitrary<Step> {
  const steps: fc.WeightedArbitrary<Step>[] = [
    { weight: 20, arbitrary: anyAction },
    { weight: 8, arbitrary: rightTap },
    {
      weight: 4,
      arbitrary: named([...rowActions((row) => [row.next]), 'later', 'reveal_card']),
    },
    { weight: 3, arbitrary: named(rowActions((row) => [row.start])) },
    { weight: 2, arbitrary: named(['back']) },
    { weight: 4, arbitrary: fc.constant<Step>({ do: 'wait' }) },
    { weight: 2, arbitrary: fc.constant<Step>({ do: 'system_back' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ do: 'background' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ do: 'foreground' }) },
    { weight: 3, arbitrary: fc.record({ do: fc.constant('dialog' as const), pick }) },
    {
      weight: 2,
      arbitrary: fc.record({
        do: fc.constant('finish' as const),
        miss: fc.integer({ min: 0, max: 4 }),
      }),
    },
  ];
  if (withRestarts) steps.push({ weight: 2, arbitrary: fc.constant<Step>({ do: 'restart' }) });
  if (web) {
    steps.push(
      {
        weight: 2,
        arbitrary: fc.record({
          do: fc.constant('other_tab' as const),
          entry: fc.nat(4),
          unit: fc.nat(11),
        }),
      },
      { weight: 1, arbitrary: fc.constant<Step>({ do: 'free_space' }) },
    );
  }
  return fc.oneof(...steps);
}

/** The phone, the edition, and how many entries the stored study list holds at the first launch. */
export type Setting = { os: PlatformName; mode: Edition; listed?: number };
export const settingArb: fc.Arbitrary<Setting> = fc.record({
  os: fc.constantFrom<PlatformName>('ios', 'android'),
  mode: fc.constantFrom<Edition>(1, 2),
  // Now and then a list near its limit, so that play runs into the cap.
  listed: fc.oneof(
    { weight: 3, arbitrary: fc.constant(0) },
    { weight: 1, arbitrary: fc.integer({ min: STUDY_LIST_LIMIT - 20, max: STUDY_LIST_LIMIT }) },
  ),
});

export function runArb(withRestarts: boolean, maxSteps = 80) {
  return fc.tuple(
    settingArb,
    fc.array(stepArb(withRestarts), { maxLength: maxSteps, size: 'max' }),
  );
}
