import { memo } from 'react';

import { sendAction, TextButton } from '../controls';
import { type GameTileButtonProps, tileName } from './gameTile';
import { tileFrame, tileText } from './tileLook';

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
