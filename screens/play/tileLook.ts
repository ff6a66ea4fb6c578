import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import type { TileState } from '../../model';
import { fonts, palette, sizeScale } from '../look';

/** Text colour of a words-game tile: a placed character vanishes, a wrong one turns red. */
export function choiceColor(state: TileState): string {
  if (state === 'correct') return palette.tileBackground;
  if (state === 'incorrect') return palette.incorrectText;
  return palette.tileText;
}

/** Text colour of a quiz option: the right answer shows blue. */
export function choiceColor3(state: TileState): string {
  if (state === 'correct') return palette.rightText;
  if (state === 'incorrect') return palette.incorrectText;
  return palette.tileText;
}

/** A shadow 3 below, without blur, so that a tile looks like a key. */
export function hardShadow(color: string): ViewStyle {
  return (
    Platform.select<ViewStyle>({
      android: { elevation: 3 },
      web: { boxShadow: `0px 3px 0px ${color}` },
      default: {
        shadowColor: color,
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 1,
        shadowRadius: 0,
      },
    }) ?? {}
  );
}

/** The frame of game tiles and answer boxes. */
export const tileFrame: ViewStyle = {
  justifyContent: 'center',
  backgroundColor: palette.tileBackground,
  borderWidth: 1,
  borderColor: palette.tileBorder,
  borderRadius: 10,
  ...hardShadow(palette.tileShadow),
};

/**
 * A wrong pick is struck through as well as red: colour alone does not reach
 * every eye.
 */
export function wrongMark(state: TileState | undefined): TextStyle | null {
  return state === 'incorrect' ? { textDecorationLine: 'line-through' } : null;
}

export function tileText(state: TileState): TextStyle {
  return {
    ...fonts.lightFont,
    fontSize: sizeScale.p30,
    color: choiceColor(state),
    ...wrongMark(state),
  };
}
