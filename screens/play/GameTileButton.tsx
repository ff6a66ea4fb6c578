import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { fill, nls, type TileState } from '../../model';
import { sendAction, TextButton } from '../controls';
import { tileFrame, tileText } from './tileLook';

/** A placed or wrong tile looks so only by its colour; its name says it. */
export function tileName(character: string, state: TileState): string {
  if (state === 'incorrect') return fill(nls.a11y_tile_wrong, character);
  if (state === 'correct') return fill(nls.a11y_tile_placed, character);
  return character;
}

type GameTileButtonProps = {
  character: string;
  state: TileState;
  position: number;
  /** The tile's size; a style of the page's own sheet, so that it stays the same object. */
  sizeStyle: StyleProp<ViewStyle>;
};

/**
 * A character tile of a game. A tap changes one or two tiles of the twelve,
 * so each tile re-draws only when its own character, state or place changes.
 */
export const GameTileButton = memo(function GameTileButton({
  character,
  state,
  position,
  sizeStyle,
}: GameTileButtonProps) {
  return (
    <TextButton
      title={character}
      onPress={() => sendAction('choice', position)}
      textStyle={tileText(state)}
      buttonStyle={[tileFrame, sizeStyle]}
      accessibilityLabel={tileName(character, state)}
      chinese
    />
  );
});
