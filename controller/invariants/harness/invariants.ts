/*
 * Judges the shared `Model` and the harness world between two steps and returns each broken rule
 * as a line of text instead of throwing, so that one check can report several faults together.
 * `invariantFaults` gathers the texts from the separate checks, and the exercise check picks the
 * word, phrase or quiz rules by the page and mode on show. The review check also remembers what it
 * saw, per world, and judges the next state against it. It therefore has to run after every event:
 * a skipped check would make two steps look like one.
 */
import { isNonWord } from '../../../content';
import {
  exerciseOnPage,
  isWordsEdition,
  Model,
  OPTION_COUNT,
  type PageName,
  pageNames,
  pagesWhere,
  resultsLists,
  type ReviewSchedule,
  STUDY_LIST_LIMIT,
  TILE_COUNT,
} from '../../../model';
import { stackMove } from '../../../navigation';
import { BLANK } from '../../phraseGame';
import { nextSchedule } from '../../review';
import { answersOnShow } from '../../testing/answers';
import type { World } from './world';

const gamePages = pagesWhere((page) => page.exercise === 'game');
const quizPages = pagesWhere((page) => page.exercise === 'quiz');
/**
 * The result page is added because its final tally is checked too.
 */
const scoredPages: readonly PageName[] = [...pagesWhere((page) => page.question), 'result'];
const OPEN_SLOT = '?';
/**
 * Whole percents from 0 to 100 without leading zeros: "0%", "80%" and "100%" pass, "05%" and
 * "101%" do not.
 */
const resultText = /^(100|[1-9]?[0-9])%$/;

function count<T>(list: readonly T[], test: (item: T) => boolean): number {
  return list.filter(test).length;
}

/**
 * Makes two groups of characters comparable whatever their order, while repeats still count. It
 * sorts a copy, so the caller's list keeps its order.
 */
function sortedText(characters: string[]): string {
  return [...characters].sort().join('');
}

function studyListFaults(): string[] {
  const list = Model.grades.studyList;
  const faults: string[] = [];
  if (!Array.isArray(list)) return ['the study list is no list'];
  if (list.length > STUDY_LIST_LIMIT) faults.push(`the study list holds ${list.length} entries`);
  const seen = new Set<string>();
  for (const entry of list) {
    if (seen.has(entry.c)) faults.push(`the study list holds "${entry.c}" twice`);
    seen.add(entry.c);
    // `Number.isFinite` converts nothing, so a `ts` still held as an ISO date text counts as a
    // missing stamp.
    const stamped =
      Number.isInteger(entry.l) && typeof entry.level === 'string' && Number.isFinite(entry.ts);
    if (!stamped) faults.push(`study-list entry "${entry.c}" lacks its stamps`);
  }
  return faults;
}

function resultFaults(): string[] {
  const faults: string[] = [];
  for (const key of resultsLists) {
    const results = Model.grades[key];
    if (!Array.isArray(results)) {
      faults.push(`grades.${key} is no list`);
      continue;
    }
    results.forEach((result, unit) => {
      // Null, undefined and the empty text all stand for a unit without a result, so gaps in the
      // list are no fault.
      if (result === null || result === undefined || result === '') return;
      if (!resultText.test(result)) faults.push(`grades.${key}[${unit}] is "${String(result)}"`);
    });
  }
  return faults;
}

function wordGameFaults(): string[] {
  const word = Model.matchEntry.c;
  const slots = Model.guessEntry;
  const faults: string[] = [];
  if (slots.length !== word.length) faults.push(`${slots.length} slots for "${word}"`);
  // A word longer than `TILE_COUNT` cannot fit the usual number of tiles, so only its characters
  // are checked, further down.
  if (word.length <= TILE_COUNT && Model.guesses.length !== TILE_COUNT) {
    faults.push(`${Model.guesses.length} tiles for "${word}"`);
  }
  const filled = slots.filter((slot) => slot !== OPEN_SLOT);
  slots.forEach((slot, i) => {
    if (slot !== OPEN_SLOT && slot !== word[i]) faults.push(`slot ${i} of "${word}" holds ${slot}`);
  });
  const placed = Model.guesses.filter((tile) => tile.state === 'correct').map((tile) => tile.c);
  // Compared as sorted text because tiles lie in another order than the slots; a tile marked
  // correct without its slot filled, or the reverse, shows up here.
  if (sortedText(placed) !== sortedText(filled)) {
    faults.push(`placed tiles ${placed.join('')} but filled slots ${filled.join('')}`);
  }
  const tiles = Model.guesses.map((tile) => tile.c);
  // The count must match exactly, over placed and unplaced tiles alike: 谢谢 needs two 谢 tiles, and
  // a third one among the wrong tiles is a fault too.
  for (const character of new Set(word.split(''))) {
    const wanted = count(word.split(''), (c) => c === character);
    if (count(tiles, (c) => c === character) !== wanted) {
      faults.push(`"${word}" has ${wanted} of ${character} but the tiles do not`);
    }
  }
  const open = slots.includes(OPEN_SLOT);
  if (Model.page === 'correct' && open) faults.push('"correct" with open slots');
  if (Model.page === 'game' && !open) faults.push('"game" with every slot filled');
  return faults;
}

/**
 * Unlike a word game, a phrase game has no wrong tiles: its tiles are exactly the phrase's word
 * characters, and the places of other characters show them from the start.
 */
function phraseGameFaults(): string[] {
  const phrase = Model.matchEntry.c;
  const slots = Model.guessEntry;
  const faults: string[] = [];
  if (slots.length !== phrase.length) faults.push(`${slots.length} blanks for "${phrase}"`);
  const wordCharacters = phrase.split('').filter((c) => !isNonWord(c));
  if (Model.guesses.length !== wordCharacters.length) {
    faults.push(`${Model.guesses.length} tiles for "${phrase}"`);
  }
  if (sortedText(Model.guesses.map((tile) => tile.c)) !== sortedText(wordCharacters)) {
    faults.push(`the tiles of "${phrase}" are not its own characters`);
  }
  slots.forEach((slot, i) => {
    const own = phrase[i];
    const fits =
      own !== undefined && isNonWord(own) ? slot === own : slot === BLANK || slot === own;
    if (!fits) faults.push(`blank ${i} of "${phrase}" holds ${slot}`);
  });
  // Places that were never blank are left out, as no tile fills them. In "你好！" with 你 placed, the
  // slots hold two characters but only one counts, matching the one correct tile.
  const filled = slots.filter((slot, i) => slot !== BLANK && !isNonWord(phrase[i] ?? ''));
  if (count(Model.guesses, (tile) => tile.state === 'correct') !== filled.length) {
    faults.push(`the placed tiles of "${phrase}" are not the filled blanks`);
  }
  if (Model.page === 'correct' && slots.includes(BLANK)) faults.push('"correct" with open blanks');
  return faults;
}

function quizFaults(): string[] {
  const options = Model.guesses;
  const faults: string[] = [];
  // At least one, not exactly one: two options with the same text both count as the answer.
  if (count(options, (option) => option.c === Model.matchEntry.c) < 1) {
    faults.push(`no option answers "${Model.matchEntry.c}"`);
  }
  // The asked word may lie in the window of wrong options, which then gives one fewer.
  if (options.length < OPTION_COUNT - 1 || options.length > OPTION_COUNT) {
    faults.push(`${options.length} options`);
  }
  return faults;
}

function exerciseFaults(): string[] {
  const page = Model.page;
  const faults: string[] = [];
  if (scoredPages.includes(page)) {
    const { play, score, words } = Model;
    // Written as a negated chain so that NaN, which fails every comparison, is reported as well.
    if (!(score >= 0 && score <= play && play <= words.length)) {
      faults.push(`score ${score}, question ${play} of ${words.length}`);
    }
    // `play` counts questions from 1, so question 3 is `words[2]`. The comparison is by identity:
    // an equal copy of the entry is a fault.
    if (page !== 'result' && Model.matchEntry !== words[play - 1]) {
      faults.push(`the question on show is not question ${play}`);
    }
    if (page === 'result' && play !== words.length) {
      faults.push(`result after ${play} of ${words.length} questions`);
    }
  }
  if (gamePages.includes(page)) {
    faults.push(...(isWordsEdition(Model.mode) ? wordGameFaults() : phraseGameFaults()));
  }
  if (quizPages.includes(page)) faults.push(...quizFaults());
  // Whatever the exercise, a question open for taps can be answered by them.
  const row = exerciseOnPage(page, Model.mode);
  if (row?.answer !== undefined && page === row.questionPage && answersOnShow()?.right() === -1) {
    faults.push('no tap answers the question on show');
  }
  if (page === 'cards') {
    // Here `play` counts from 0, unlike on the question pages, and an empty deck on the card page
    // is always a fault.
    if (!(Model.play >= 0 && Model.play < Model.cards.length)) {
      faults.push(`card ${Model.play} of ${Model.cards.length}`);
    }
    if (Model.matchEntry !== Model.cards[Model.play]) faults.push('the card on show is elsewhere');
  }
  return faults;
}

type ReviewSeen = ReviewSchedule;
type ReviewSnapshot = { reviews: Map<string, ReviewSeen>; hiddenCard: boolean; launch: number };

/** What the last check saw of the schedules, to judge the step since by it. */
const lastSeen = new WeakMap<World, ReviewSnapshot>();

/**
 * Every schedule's dates are instants in order; a grade made on the card
 * page needs the answer side shown before it; remembering never brings an
 * entry due sooner than it was.
 */
function reviewFaults(world: World): string[] {
  const faults: string[] = [];
  // A restart brings back the saved schedules, not the ones of the run before it.
  const seen = lastSeen.get(world);
  // Without the launch check, an entry removed on a hidden card and brought back by a restart
  // would seem to go from 0 to its saved `reps`, and so be taken for a grade.
  const before = seen?.launch === world.launches ? seen : undefined;
  const reviews = new Map<string, ReviewSeen>();
  for (const entry of Model.grades.studyList) {
    const review = entry.review;
    if (!review) continue;
    const { due, last, first, reps, lapses } = review;
    if (![due, last, first].every(Number.isFinite))
      faults.push(`"${entry.c}" has a date that is no instant`);
    if (!(first <= last && last <= due)) faults.push(`"${entry.c}" is due before its last review`);
    // The schedule object itself is kept, not a copy, so a grade is noticed only when it puts a
    // new object in the entry's place.
    reviews.set(entry.c, review);
    const earlier = before?.reviews.get(entry.c);
    const graded = reps > (earlier?.reps ?? 0);
    if (graded && before?.hiddenCard) faults.push(`"${entry.c}" graded with its answer hidden`);
    // Forgetting may bring an entry due sooner (a learning card goes back to
    // its first step without a lapse); a single grade that did so must be
    // exactly what forgetting gives.
    if (graded && earlier && reps === earlier.reps + 1 && due < earlier.due) {
      // Takes the new `last` as the moment of the grade, so the recomputed due date can be
      // compared exactly.
      const forgotten = nextSchedule(earlier, false, review.last);
      if (forgotten.due !== due || forgotten.lapses !== lapses) {
        faults.push(`"${entry.c}" remembered but due sooner`);
      }
    }
  }
  // Stored only after the loop, which still needs the previous snapshot. The map is built anew
  // each time, so a removed entry is forgotten.
  lastSeen.set(world, {
    reviews,
    hiddenCard: Model.page === 'cards' && !Model.cardReveal,
    launch: world.launches,
  });
  return faults;
}

function stackFaults(world: World): string[] {
  const routes = world.stack.routes;
  // Copied, so that the faults added below do not pile up in the world's own list.
  const faults = [...world.stack.faults];
  const page = Model.page;
  if (routes[0] !== 'Home' || routes.length > 2) faults.push(`stack ${routes.join('/')}`);
  // An action still waiting has not had its refresh yet.
  if (world.actionsInFlight > 0) return faults;
  // The stack is worked out from the page alone, as if the page were opened straight from the
  // menu: one route on top of Home, or Home by itself.
  const rise = stackMove('start', page);
  const expected = rise.kind === 'push' ? ['Home', rise.route] : ['Home'];
  if (routes.join('/') !== expected.join('/')) {
    faults.push(`stack ${routes.join('/')} on page "${page}"`);
  }
  return faults;
}

/**
 * What one event must leave as it was: the app leaving the screen or coming
 * back ends no game and moves to no other page.
 */
export function eventFaults(event: string, before: string): string[] {
  const lifecycle = event === 'background' || event === 'foreground';
  return lifecycle && Model.page !== before ? [`${event} moved the page to "${Model.page}"`] : [];
}

/** Everything that must hold between any two steps of the learner. */
export function invariantFaults(world: World): string[] {
  // Returns at once, since the checks below look up their rules by the page name.
  if (!pageNames.includes(Model.page)) return [`page "${String(Model.page)}"`];
  // `world.failures` holds what the steps recorded themselves, such as an action that threw or an
  // exercise that never ended.
  return [
    ...world.failures,
    ...studyListFaults(),
    ...resultFaults(),
    ...exerciseFaults(),
    ...reviewFaults(world),
    ...stackFaults(world),
  ];
}
