import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { TileState } from '../../model';
import { sendAction, Touchable } from '../controls';
import { chineseLanguage } from '../look';
import { type GameTileButtonProps, questionFocus, tileName } from './gameTile';
import { tileFrame, tileText } from './tileLook';

/**
 * A character tile of a game: on the web one button that holds its character
 * itself. "Next" deals twelve new tiles at once, and a tile of one element
 * instead of a frame around a text is half the drawing.
 */
export const GameTileButton = memo(function GameTileButton({
  character,
  state,
  position,
  sizeStyle,
}: GameTileButtonProps) {
  return (
    <Touchable
      onPress={() => sendAction('choice', position)}
      accessibilityLabel={tileName(character, state)}
      lang={chineseLanguage}
      // A question dealt puts the keyboard's focus on its first tile.
      focusMark={position === 0 ? questionFocus : undefined}
      style={[styles.tile, faces[state], sizeStyle]}
    >
      {character}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  tile: { ...tileFrame, alignItems: 'center' },
});

const faces: Record<TileState, TextStyle> = StyleSheet.create({
  available: tileText('available'),
  correct: tileText('correct'),
  incorrect: tileText('incorrect'),
});
