import {
  type ActionName,
  deckSizes,
  defaultGrades,
  exerciseOnPage,
  exercisesWhere,
  LEVEL_COUNT,
  Model,
  pagesWhere,
  STUDY_LIST_LIMIT,
} from '../../../model';
import { navigator } from '../../../navigation';
import { readGrades } from '../../savedRecords';
import { settle } from '../../testing';
import { answersOnShow } from '../../testing/answers';
import { otherTabTexts } from './faultyServices';
import { launch, type World } from './world';

/**
 * An action's argument: a raw number (also out of range, negative, fractional
 * or NaN), a valid position for the action in the state at hand (`pick`, a
 * fraction of the list's length), or the tile that answers the question.
 */
export type Argument = number | { pick: number } | 'right';

/** One thing the learner, the system or the phone does between two checks. */
export type Step =
  | { do: 'action'; name: ActionName; argument: Argument }
  /** Every pending wait (autoplay, a store or engine time limit) ends. */
  | { do: 'wait' }
  /** A back swipe or the Android back key. */
  | { do: 'system_back' }
  /** The app leaves the screen (another app, the home screen, a hidden tab), or comes back to it. */
  | { do: 'background' }
  | { do: 'foreground' }
  /** The learner picks a choice of the dialog on show. */
  | { do: 'dialog'; pick: number }
  /** Plays the exercise on show to its result, with a wrong tap on the questions that `miss` marks. */
  | { do: 'finish'; miss: number }
  /** The phone kills the app and the learner starts it again. */
  | { do: 'restart' }
  /** Another tab of the same edition saves the progress with an entry and a result of its own. */
  | { do: 'other_tab'; entry: number; unit: number }
  /** The learner frees space on the device, or lets the site keep data again. */
  | { do: 'free_space' };

function pickFrom(length: number, pick: number): number {
  return Math.min(length - 1, Math.floor(pick * length));
}

const answerActions = new Set<string>(
  exercisesWhere(() => true).flatMap((row) => row.answer ?? []),
);
const unitStarts = new Set<string>(
  exercisesWhere((row) => row.menu.place === 'unit').map((row) => row.start),
);

/** The length of what an action's argument points into, in the state at hand. */
function positions(name: string): number {
  if (answerActions.has(name)) return Model.guesses.length;
  if (unitStarts.has(name)) return Model.studyUnits.length;
  switch (name) {
    case 'delete_word':
    case 'speak_study':
      return Model.grades.studyList.length;
    default:
      return 0;
  }
}

/** The tile or option that fits the question's next open place, or -1. */
function rightTile(): number {
  return answersOnShow()?.right() ?? -1;
}

function wrongTile(): number {
  return answersOnShow()?.wrong() ?? -1;
}

export function resolveArgument(name: string, argument: Argument): number {
  if (typeof argument === 'number') return argument;
  if (argument === 'right') return rightTile();
  if (name === 'expand_level') return 1 + pickFrom(LEVEL_COUNT, argument.pick);
  if (name === 'card_limit') return deckSizes[pickFrom(deckSizes.length, argument.pick)] ?? 10;
  if (name === 'scroll_menu') return Math.round(argument.pick * 5000);
  const length = positions(name);
  return length > 0 ? pickFrom(length, argument.pick) : 0;
}

/** Watches each event of a run; the default checks nothing. */
export type Observer = {
  /** After every event has settled; `before` is the page it started on. */
  after(event: string, before: string, world: World): void;
  /** After a restart's start-up has ended. */
  relaunched(world: World): void;
};

async function event(
  world: World,
  observer: Observer,
  name: string,
  run: () => unknown,
): Promise<void> {
  const before = Model.page;
  try {
    // Actions that wait (the autoplay pause) end later; the run goes on meanwhile.
    void run();
  } catch (failure) {
    world.failures.push(`${name} threw ${String(failure)}`);
  }
  await settle();
  observer.after(name, before, world);
}

function sendAction(world: World, observer: Observer, name: ActionName, argument: number) {
  // The controller ignores an action whose argument is no finite number.
  const label = Number.isFinite(argument) ? name : `${name}(${argument})`;
  return event(world, observer, label, () => navigator.handleAction(name, argument));
}

function pressDialogChoice(world: World, pick: number): void {
  if (world.os === 'ios') {
    const buttons = world.openAlerts.pop();
    buttons?.[pickFrom(buttons.length, pick)]?.onPress?.();
    return;
  }
  const selection = Model.selection;
  if (!selection.visible || selection.options.length === 0) return;
  selection.options[pickFrom(selection.options.length, pick)]?.onPress?.();
}

const exercisePages: readonly string[] = pagesWhere((page) => page.question);

async function finish(world: World, observer: Observer, miss: number): Promise<void> {
  // Bounded, so that an exercise that cannot end shows up as a fault rather than a hang.
  for (let moves = 0; moves < 600 && exercisePages.includes(Model.page); moves += 1) {
    const row = exerciseOnPage(Model.page, Model.mode);
    if (!row?.answer) break;
    if (Model.page === row.answeredPage) {
      await sendAction(world, observer, row.next, 0);
      continue;
    }
    const wrong = Model.play % 4 < miss && !Model.failed ? wrongTile() : -1;
    const tile = wrong >= 0 ? wrong : rightTile();
    if (tile < 0) {
      await sendAction(world, observer, row.reveal, 0);
      continue;
    }
    await sendAction(world, observer, row.answer, tile);
  }
  if (exercisePages.includes(Model.page)) world.failures.push(`no end to the exercise`);
}

/**
 * Another tab, reading the stored progress as the app does, adds an entry
 * and a result and saves, and the store tells this tab. A text it cannot
 * take over whole it leaves to this tab, as the app would back it up first.
 */
function otherTabSaves(world: World, entry: number, unit: number): void {
  const store = world.store;
  if (store.refused) return;
  const text = store.data.get('grades');
  const reading = text === undefined ? undefined : readGrades(text);
  if (reading && !reading.whole) return;
  const grades = reading?.grades ?? defaultGrades();
  const c = otherTabTexts[entry % otherTabTexts.length] ?? '龘';
  if (!grades.studyList.some((held) => held.c === c)) {
    const added = {
      c,
      p: 'lóng',
      e: 'from the other tab',
      l: 0,
      level: '1.1',
      ts: world.clock.now(),
    };
    grades.studyList = [added, ...grades.studyList].slice(0, STUDY_LIST_LIMIT);
  }
  grades.grades[unit] = '50%';
  store.writtenElsewhere('grades', JSON.stringify(grades));
}

export async function runStep(world: World, step: Step, observer: Observer): Promise<void> {
  world.clock.advance(1000);
  switch (step.do) {
    case 'action':
      await sendAction(world, observer, step.name, resolveArgument(step.name, step.argument));
      return;
    case 'wait':
      await event(world, observer, 'wait', () => world.platform.timer.flush());
      return;
    case 'system_back':
      await event(world, observer, 'system_back', () => world.stack.systemBack());
      return;
    case 'background':
    case 'foreground': {
      const change = step.do;
      await event(world, observer, change, () => world.platform.lifecycle.emit(change));
      return;
    }
    case 'dialog':
      await event(world, observer, 'dialog', () => pressDialogChoice(world, step.pick));
      return;
    case 'finish':
      await finish(world, observer, step.miss);
      return;
    case 'restart':
      await launch(world);
      observer.relaunched(world);
      return;
    case 'other_tab':
      await event(world, observer, 'other_tab', () => otherTabSaves(world, step.entry, step.unit));
      return;
    case 'free_space':
      await event(world, observer, 'free_space', () => {
        Object.assign(world.store, { capacity: Infinity, refused: false });
      });
      return;
  }
}
