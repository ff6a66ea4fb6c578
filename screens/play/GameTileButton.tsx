import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TileState } from '../../model';
import { sendAction, TextButton } from '../controls';
import { tileFrame, tileText } from './tileLook';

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
    />
  );
});
