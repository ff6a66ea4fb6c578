/*
 * Feeds the touch tracker hand-made event facts instead of real page events. A start records a
 * press, an end decides whether it was a tap, and the echo check decides whether a later click
 * belongs to that tap. The press, the answered touch and the last scroll time are module variables
 * that outlive a case, so they are reset before each one.
 */
import {
  type PointerFacts,
  scrolled,
  takeEcho,
  touchCancelled,
  touchEnded,
  touchStarted,
} from './touchRelease';

/**
 * Buttons are compared by identity alone, so two distinct objects can stand for two buttons.
 */
const tile = { name: 'tile' };
const other = { name: 'other' };

/** A finger coming down on the tile at (100, 200) at 1000 ms. */
const down: PointerFacts = {
  pointerId: 7,
  pointerType: 'touch',
  isPrimary: true,
  button: 0,
  clientX: 100,
  clientY: 200,
  timeStamp: 1000,
  currentTarget: tile,
};
/** Its release 80 ms later where it came down. */
const up: PointerFacts = { ...down, button: -1, timeStamp: 1080 };

/** A touch down and up; true when the button was pressed at the release. */
function tap(start: Partial<PointerFacts>, end: Partial<PointerFacts>): boolean {
  const onPress = jest.fn();
  touchStarted({ ...down, ...start });
  touchEnded({ ...up, ...end }, onPress);
  return onPress.mock.calls.length === 1;
}

beforeEach(() => {
  // Minus infinity puts the last scroll endlessly far back, so a touch at 1000 ms passes the 100
  // ms check.
  scrolled(-Infinity);
  // Each case starts with no answered touch left over.
  takeEcho({ detail: 1, clientX: 100, clientY: 200, timeStamp: 0 });
  touchCancelled();
});

describe('a touch on a button', () => {
  // Each row overlays its changes on the default down and up. The limits themselves still tap: 10
  // px passes and 11 does not, and a release at 1501 is a 501 ms hold, just over the 500 allowed.
  it.each<[string, Partial<PointerFacts>, Partial<PointerFacts>, boolean]>([
    ['a tap presses it at the release', {}, {}, true],
    ['a pen presses it too', { pointerType: 'pen' }, { pointerType: 'pen' }, true],
    ['a finger that wandered 10 px still taps', {}, { clientX: 110, clientY: 190 }, true],
    ['a finger that moved 11 px does not', {}, { clientX: 111 }, false],
    ['a hold over half a second is left to the browser', {}, { timeStamp: 1501 }, false],
    ['a release on another button does not press either', {}, { currentTarget: other }, false],
    ['another finger lifting does not press', {}, { pointerId: 8 }, false],
    ['a second finger presses nothing', { isPrimary: false }, {}, false],
    [
      'the mouse presses through its click',
      { pointerType: 'mouse' },
      { pointerType: 'mouse' },
      false,
    ],
  ])('%s', (_case, start, end, pressed) => {
    expect(tap(start, end)).toBe(pressed);
  });

  it('presses nothing after the browser took the gesture', () => {
    const onPress = jest.fn();
    touchStarted(down);
    touchCancelled();
    touchEnded(up, onPress);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves a touch that stops a moving list to the browser', () => {
    // The scroll is 30 ms before the touch, within the 100 ms window; the second one, 150 ms
    // before, is outside it.
    scrolled(down.timeStamp - 30);
    expect(tap({}, {})).toBe(false);
    scrolled(down.timeStamp - 150);
    expect(tap({}, {})).toBe(true);
  });

  it('presses once for one release', () => {
    const onPress = jest.fn();
    touchStarted(down);
    touchEnded(up, onPress);
    // The first release has already cleared the press, so this one finds nothing to answer.
    touchEnded(up, onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the click after a pressed touch', () => {
  // This click comes 20 ms after the release at 1080 and 2 px off on each axis. The wait ends at
  // 2080, so 2081 is too late, and x 130 is 30 px away where 24 is the reach.
  const echo = { detail: 1, clientX: 102, clientY: 198, timeStamp: 1100 };

  it.each<[string, Partial<typeof echo>, boolean]>([
    ['the touch’s own click is stopped', {}, true],
    ['a click from the keyboard or a screen reader is not', { detail: 0 }, false],
    ['a click a second after the release is not', { timeStamp: 2081 }, false],
    ['a click away from the finger is not', { clientX: 130 }, false],
  ])('%s', (_case, change, stopped) => {
    expect(tap({}, {})).toBe(true);
    expect(takeEcho({ ...echo, ...change })).toBe(stopped);
  });

  it('is stopped once: the next click goes through', () => {
    tap({}, {});
    expect(takeEcho(echo)).toBe(true);
    expect(takeEcho(echo)).toBe(false);
  });

  it('is not waited for after a touch that pressed nothing', () => {
    // A 50 px move fails the tap test before any answered touch is stored, so the click has
    // nothing to match.
    tap({}, { clientX: 150 });
    expect(takeEcho(echo)).toBe(false);
  });
});
