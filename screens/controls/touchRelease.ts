/**
 * A touch on a web button acts when the finger lifts, as a button does on the
 * phones. The browser sends a touch's click only after the frame that follows
 * the release, so a button that waited for it would show its answer a frame
 * later than the finger asked for. Mouse, keyboard and screen readers still
 * press through the click.
 *
 * The click that follows an answered touch is the same press again: it is
 * stopped before it reaches the page, wherever it lands. Without that, a level
 * header would open and close again, and a page that the press put up would
 * take the click on whatever now lies under the finger.
 */

/** The pointer event fields read here: React's and the browser's both have them. */
export type PointerFacts = {
  pointerId: number;
  pointerType: string;
  isPrimary: boolean;
  button: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
  currentTarget: unknown;
};

/** How far a finger may wander, in CSS pixels, and still tap (a browser's touch slop). */
const slop = 10;
/** A hold longer than this (ms) is a long press: left to the browser, which may still click. */
const longestTap = 500;
/** How long (ms) after the release the touch's own click may still arrive. */
const clickWait = 1000;
/** How far (CSS pixels) from the release that click may land. */
const clickReach = 24;

type Press = { button: unknown; pointerId: number; x: number; y: number; at: number };
type Answered = { x: number; y: number; until: number };

let press: Press | undefined;
let answered: Answered | undefined;
let listening = false;

/** A finger (or pen) comes down on a live button. */
export function touchStarted(event: PointerFacts): void {
  press =
    event.pointerType !== 'mouse' && event.isPrimary && event.button === 0
      ? {
          button: event.currentTarget,
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          at: event.timeStamp,
        }
      : undefined;
}

/** The gesture went to the browser (a scroll, a second finger): no press. */
export function touchCancelled(): void {
  press = undefined;
}

/**
 * The finger lifts from a live button: a tap on it (not moved, not held long)
 * presses it now, and its click will be stopped. Returns whether it pressed.
 */
export function touchEnded(event: PointerFacts, onPress: () => void): boolean {
  const started = press;
  press = undefined;
  if (
    !started ||
    started.button !== event.currentTarget ||
    started.pointerId !== event.pointerId ||
    Math.abs(event.clientX - started.x) > slop ||
    Math.abs(event.clientY - started.y) > slop ||
    event.timeStamp - started.at > longestTap
  ) {
    return false;
  }
  listenForEchoes();
  answered = { x: event.clientX, y: event.clientY, until: performance.now() + clickWait };
  onPress();
  return true;
}

/** Whether a click is the echo of the touch answered last: a pointer's click, soon, nearby. */
export function isEcho(
  click: { detail: number; clientX: number; clientY: number },
  now: number,
): boolean {
  const last = answered;
  return (
    last !== undefined &&
    now <= last.until &&
    // A click from the keyboard or a screen reader's action counts no presses.
    click.detail > 0 &&
    Math.abs(click.clientX - last.x) <= clickReach &&
    Math.abs(click.clientY - last.y) <= clickReach
  );
}

function stopEcho(click: MouseEvent): void {
  if (!isEcho(click, performance.now())) return;
  answered = undefined;
  click.preventDefault();
  click.stopImmediatePropagation();
}

/** Listens, from the first answered touch on, for the clicks to stop; a new touch forgets the last. */
function listenForEchoes(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('click', stopEcho, { capture: true });
  window.addEventListener(
    'pointerdown',
    () => {
      answered = undefined;
    },
    { capture: true },
  );
}
