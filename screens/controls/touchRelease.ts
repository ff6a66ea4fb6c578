/**
 * A touch on a web button acts when the finger lifts, as a button does on the
 * phones. The browser sends a touch's click only after a round trip through
 * its own process, so a button that waited for the click would show its
 * answer later than the finger asked for. Mouse, keyboard and screen readers
 * still press through the click.
 *
 * The click that follows an answered touch is the same press again: it is
 * stopped before it reaches the page, wherever it lands. Without that, a level
 * header would open and close again, and a page that the press put up would
 * take the click on whatever now lies under the finger.
 *
 * A touch that stops a moving list is no tap, as on the phones, where the list
 * takes that touch: it is left to the browser, which sends it no click.
 */

/** The pointer event fields read here: React's and the browser's both have them. */
export type PointerFacts = {
  pointerId: number;
  pointerType: string;
  isPrimary: boolean;
  button: number;
  clientX: number;
  clientY: number;
  /** Milliseconds on the page's clock (`performance.now()`), as every event's. */
  timeStamp: number;
  currentTarget: unknown;
};

/** The click fields read here. `detail` counts presses: 0 from the keyboard or a screen reader. */
export type ClickFacts = { detail: number; clientX: number; clientY: number; timeStamp: number };

/** How far a finger may wander, in CSS pixels, and still tap (a browser's touch slop). */
const slop = 10;
/** A hold longer than this (ms) is a long press: left to the browser, which may still click. */
const longestTap = 500;
/** A list that scrolled this recently (ms) before the touch was still moving. */
const stillMoving = 100;
/** How long (ms) after the release the touch's own click may still arrive. */
const clickWait = 1000;
/** How far (CSS pixels) from the release that click may land. */
const clickReach = 24;

type Press = { button: unknown; pointerId: number; x: number; y: number; at: number };
type Answered = { x: number; y: number; until: number };

let press: Press | undefined;
let answered: Answered | undefined;
let lastScroll = -Infinity;

/** Something on the page scrolled (a list dragged, flung or set). */
export function scrolled(at: number): void {
  lastScroll = at;
}

/** A finger (or pen) comes down on a live button. */
export function touchStarted(event: PointerFacts): void {
  press =
    event.pointerType !== 'mouse' &&
    event.isPrimary &&
    event.button === 0 &&
    event.timeStamp - lastScroll > stillMoving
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
 * presses it now, and its click will be stopped.
 */
export function touchEnded(event: PointerFacts, onPress: () => void): void {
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
    return;
  }
  answered = { x: event.clientX, y: event.clientY, until: event.timeStamp + clickWait };
  onPress();
}

/**
 * Whether a click is the echo of the touch answered last (a pointer's click,
 * soon, nearby); the echo is taken, so a second click is no echo.
 */
export function takeEcho(click: ClickFacts): boolean {
  const last = answered;
  const echo =
    last !== undefined &&
    click.timeStamp <= last.until &&
    click.detail > 0 &&
    Math.abs(click.clientX - last.x) <= clickReach &&
    Math.abs(click.clientY - last.y) <= clickReach;
  if (echo) answered = undefined;
  return echo;
}

function stopEcho(click: MouseEvent): void {
  if (!takeEcho(click)) return;
  click.preventDefault();
  click.stopImmediatePropagation();
}

// Listened for on the whole page, ahead of every handler of its own. Any new
// touch forgets the touch answered last.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('click', stopEcho, { capture: true });
  window.addEventListener('scroll', (event) => scrolled(event.timeStamp), {
    capture: true,
    passive: true,
  });
  window.addEventListener(
    'pointerdown',
    () => {
      answered = undefined;
    },
    { capture: true },
  );
}
