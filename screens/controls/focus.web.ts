import { useEffect, useRef } from 'react';

/**
 * Where the keyboard's focus goes on the web. A page drawn afresh (a new
 * question, the result, a row deleted) removes the element that held the
 * focus, and the browser then starts again from the top of the page: every
 * step would cost the learner a walk through the whole page. The pages mark
 * their first control (`focusMark`), and these helpers put the focus there.
 */

/** The attribute that marks the elements the focus is sent to. */
const attribute = 'data-focus';

/** The props that mark an element, as React Native Web's `dataSet`. */
export function focusMark(mark: string | undefined): { dataSet?: Record<string, string> } {
  return mark === undefined ? {} : { dataSet: { focus: mark } };
}

/** Props that let a text (a heading) take the focus from the app, not from Tab. */
export const takesFocus = { tabIndex: -1 } as const;

let lastPressed: HTMLElement | null = null;

/** A button was pressed (touch, mouse, key or screen reader): the place to come back to. */
export function notePressed(element: unknown): void {
  if (element instanceof HTMLElement) lastPressed = element;
}

/**
 * The learner last used the keys (not a finger or a mouse). The focus moves
 * for everyone, screen readers included; its ring shows only to the keys, so
 * that a finger's game does not get a frame around its first tile.
 */
let byKeys = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (byKeys = true), true);
  document.addEventListener('pointerdown', () => (byKeys = false), true);
}

function put(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  // A touch screen must not jump to it: the page stays where the finger left it.
  element.focus({ preventScroll: true, focusVisible: byKeys } as FocusOptions);
  return document.activeElement === element;
}

function marked(mark: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[${attribute}="${mark}"]`));
}

/** Focus on the first element of the mark; false when there is none. */
function focusMarked(mark: string): boolean {
  return marked(mark).some(put);
}

/** The focus is nowhere: its element went away or was disabled. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Sends the focus to the first element of the mark each time `step` changes
 * (a question dealt, the result shown), and whenever it was lost. `live`
 * false: the page is leaving, and takes nothing.
 */
export function useFocusOnStep(step: string, mark: string, live: boolean): void {
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (!live) return undefined;
    const due = last.current !== step || focusLost();
    last.current = step;
    return due ? focusSoon(mark) : undefined;
  });
}

/** Frames to keep trying: a screen sliding in takes no focus until it is shown. */
const focusTries = 30;

/**
 * Focus on the mark now, or on one of the next frames where the element
 * cannot take it yet; the returned function gives up (the next step came).
 */
function focusSoon(mark: string): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (focusMarked(mark) || ++tries >= focusTries) return;
    frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

/**
 * Brings the focus back to the button that led off the screen (a unit's
 * "Quiz", the settings glyph) when the screen is on top again; to the first
 * element of `otherwise` where that button can take none (greyed meanwhile).
 */
export function useFocusReturn(onTop: boolean, otherwise: string): void {
  const state = useRef<{ onTop: boolean; left: HTMLElement | null }>({ onTop, left: null });
  useEffect(() => {
    const before = state.current;
    if (before.onTop && !onTop) before.left = lastPressed;
    // The focus is on the screen that is sliding away, or nowhere.
    if (!before.onTop && onTop && !put(before.left)) focusMarked(otherwise);
    before.onTop = onTop;
  }, [onTop, otherwise]);
}

let heldPlace: { mark: string; index: number } | null = null;

/**
 * The pressed element of the mark is about to go (a row deleted): the focus
 * is to go to the one that takes its place, or the one before it at the end.
 */
export function holdFocusPlace(mark: string): void {
  const index = lastPressed ? marked(mark).indexOf(lastPressed) : -1;
  heldPlace = index < 0 ? null : { mark, index };
}

/**
 * After a drawing, puts the held place's focus: on the element now at that
 * place, else the last of the mark, else the first element of `otherwise`.
 */
export function useHeldFocusPlace(otherwise: string): void {
  useEffect(() => {
    if (heldPlace === null) return;
    const { mark, index } = heldPlace;
    const members = marked(mark);
    const target = members[Math.min(index, members.length - 1)];
    // The list has not drawn the change yet: wait for the drawing that does.
    if (target === lastPressed && target?.isConnected) return;
    heldPlace = null;
    if (!put(target)) focusMarked(otherwise);
  });
}

type KeyFacts = { key: string; currentTarget: unknown; preventDefault(): void };

const steps: Record<string, 'back' | 'forward' | 'up' | 'down' | 'first' | 'last'> = {
  ArrowLeft: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
};

/** The tile in the row above or below, nearest across. */
function acrossRows(
  tiles: HTMLElement[],
  from: HTMLElement,
  down: boolean,
): HTMLElement | undefined {
  const box = from.getBoundingClientRect();
  const middle = box.left + box.width / 2;
  let best: HTMLElement | undefined;
  let bestRow = Infinity;
  let bestAcross = Infinity;
  for (const tile of tiles) {
    const other = tile.getBoundingClientRect();
    const rowGap = down ? other.top - box.bottom : box.top - other.bottom;
    if (rowGap < -box.height / 2) continue;
    const across = Math.abs(other.left + other.width / 2 - middle);
    if (rowGap < bestRow - 1 || (Math.abs(rowGap - bestRow) <= 1 && across < bestAcross)) {
      best = tile;
      bestRow = rowGap;
      bestAcross = across;
    }
  }
  return best;
}

/**
 * Arrow keys within a grid of buttons (the game's tiles): left and right step
 * through them in order, up and down go to the row above or below, Home and
 * End to the first and the last. Tab still leaves the grid as before.
 */
function gridKeys(event: KeyFacts): void {
  const step = steps[event.key];
  const grid = event.currentTarget;
  if (step === undefined || !(grid instanceof HTMLElement)) return;
  const tiles = Array.from(grid.querySelectorAll<HTMLElement>('button'));
  const from = document.activeElement;
  const at = tiles.findIndex((tile) => tile === from);
  if (at < 0) return;
  const targets = {
    back: () => tiles[at - 1],
    forward: () => tiles[at + 1],
    up: () => acrossRows(tiles, tiles[at]!, false),
    down: () => acrossRows(tiles, tiles[at]!, true),
    first: () => tiles[0],
    last: () => tiles[tiles.length - 1],
  };
  event.preventDefault();
  put(targets[step]());
}

/** Props of a grid of tiles: the arrow keys move within it. */
export const gridProps = { onKeyDown: gridKeys } as const;
