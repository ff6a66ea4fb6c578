import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { focusMark, notePressed } from './focus';
import type { TouchableProps } from './touchableProps';
import { type PointerFacts, touchCancelled, touchEnded, touchStarted } from './touchRelease';

/**
 * On the web a button is the browser's own: it takes Tab, Enter and Space by
 * itself, and dims while it is held through the page's style sheet
 * (public/index.html, `data-press`). React Native's touchable draws the button
 * again at every press and every release, and on a slow phone those two
 * drawings push a tap's answer a frame later. A finger presses it as it
 * lifts, as on the phones; mouse, keys and screen readers through the click.
 */
export const Touchable: ComponentType<TouchableProps> = function Touchable({
  style,
  onPress,
  disabled = false,
  accessibilityLabel,
  'aria-pressed': pressed,
  'aria-expanded': expanded,
  lang,
  focusMark: mark,
  children,
}: TouchableProps) {
  const act = disabled ? undefined : onPress;
  // The button pressed is where the focus comes back to (focus.web.ts).
  const press =
    act &&
    ((event?: { currentTarget?: unknown }) => {
      notePressed(event?.currentTarget);
      act();
    });
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    // A disabled button also gets the browser's `disabled`: it takes no click.
    'aria-disabled': disabled,
    'aria-label': accessibilityLabel,
    'aria-pressed': pressed,
    'aria-expanded': expanded,
    lang,
    onClick: press,
    // A touch presses as the finger lifts (touchRelease.ts); its click is then stopped.
    onPointerDown: press && touchStarted,
    onPointerUp: press && ((event: PointerFacts) => touchEnded(event, () => press(event))),
    onPointerCancel: press && touchCancelled,
    onMouseDown: keepFocus,
    dataSet: { ...pressDim, ...focusMark(mark).dataSet },
    style: [styles.frame, !disabled && styles.live, style],
    children,
  });
};

const pressDim = { press: 'dim' };

// A web-only property, unknown to React Native's style types.
const noDoubleTapZoom = { touchAction: 'manipulation' } as ViewStyle;

/**
 * A press does not take the focus, as in Safari: the keyboard's focus stays
 * where it was, and a button that a tap disables ("Next") has no focus to
 * lose, which would have sent the focus to the page's start.
 */
function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

const styles = StyleSheet.create({
  // The box every React Native view starts from, instead of the browser's button.
  frame: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    userSelect: 'none',
  },
  live: { cursor: 'pointer', ...noDoubleTapZoom },
});
