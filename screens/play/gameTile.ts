import type { StyleProp, ViewStyle } from 'react-native';

import { fill, nls, type TileState } from '../../model';

/** Marks the control the keyboard's focus goes to when a question or card is dealt. */
export const questionFocus = 'question';
/** Marks "Next", where the focus goes once a question is answered. */
export const answeredFocus = 'next';

/** A placed or wrong tile looks so only by its colour; its name says it. */
export function tileName(character: string, state: TileState): string {
  if (state === 'incorrect') return fill(nls.a11y_tile_wrong, character);
  if (state === 'correct') return fill(nls.a11y_tile_placed, character);
  return character;
}

export type GameTileButtonProps = {
  character: string;
  state: TileState;
  position: number;
  /** The tile's size; a style of the page's own sheet, so that it stays the same object. */
  sizeStyle: StyleProp<ViewStyle>;
};
