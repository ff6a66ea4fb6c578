import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fill, Model, nls } from '../../model';
import { gridProps, sendAction, Touchable } from '../controls';
import {
  byDevice,
  chineseProps,
  device,
  fonts,
  narrowScale,
  palette,
  sideBySide,
  sizeScale,
  Text,
} from '../look';
import { GameTileButton } from './GameTileButton';
import { phraseCell, phraseGrid } from './phraseGrid';
import { ActionRow, PinyinRow, QuestionAndAnswer, RevealedLine, StatusLine } from './playRows';
import { tileFrame } from './tileLook';

/** The phrases game: fill the blanks of the sentence in reading order. */
export function PhraseGamePage() {
  // Five tiles and three buttons need 390 of width: a narrower phone shrinks
  // them, the tiles no smaller than a finger (44); a window narrower still (a
  // browser zoomed in) puts fewer tiles in a row.
  const scale = narrowScale();
  const tileScale = Math.max(scale, smallestTile / styles.tile.width);
  const room = device.windowSize.width / (sideBySide() ? 2 : 1) - 2 * sidePadding;
  const fits = room > 0 ? Math.floor(room / (phraseCell * tileScale)) : Infinity;
  const grid = phraseGrid(Model.guesses.length, device.isPhone, fits);
  let first = 0;
  const rows = grid.rowLengths.map((length) => {
    const row = { first, length };
    first += length;
    return row;
  });
  const questionOpen = Model.page === 'game';
  const tileStyle = useMemo(() => scaledTile(tileScale), [tileScale]);
  const question = (
    <>
      <StatusLine suffix="  " />
      <View style={styles.spaced}>
        <PinyinRow />
      </View>
      <View style={styles.spaced}>
        <DefinitionRow />
      </View>
      <Touchable
        style={[tileFrame, styles.spaced, styles.answerBox]}
        onPress={() => sendAction('speak')}
        accessibilityRole="button"
        accessibilityLabel={fill(nls.a11y_answer_box, Model.guessEntry.join(''))}
        {...chineseProps}
      >
        <Text style={styles.answerText}>{Model.guessEntry.join('')}</Text>
      </Touchable>
    </>
  );
  const answer = (
    <>
      <View
        {...gridProps}
        style={[
          styles.spaced,
          styles.grid,
          {
            width: Math.min(grid.width * tileScale, room > 0 ? room : Infinity),
            minHeight: styles.grid.minHeight * tileScale,
          },
        ]}
      >
        {rows.map(({ first: start, length }) => (
          <View key={start} style={styles.gridRow} testID="tile-row">
            {Model.guesses.slice(start, start + length).map((tile, offset) => (
              <GameTileButton
                key={start + offset}
                character={tile.c}
                state={tile.state}
                position={start + offset}
                sizeStyle={tileStyle}
              />
            ))}
          </View>
        ))}
      </View>
      <ActionRow
        maxWidth={500}
        minButtonWidth={byDevice(110, 135)}
        scale={scale}
        buttons={[
          { title: nls.reveal, action: 'reveal', enabled: questionOpen },
          { title: nls.hint, action: 'hint', enabled: questionOpen },
          { title: nls.next, action: 'next', enabled: Model.page === 'correct' },
        ]}
      />
    </>
  );
  return <QuestionAndAnswer question={question} answer={answer} style={styles.column} />;
}

/** A tile's least side, a finger's width. */
const smallestTile = 44;
const sidePadding = 10;

function scaledTile(scale: number) {
  // Below 1 all three sizes shrink together: in a window 360 wide the factor is about 0.92, and a
  // tile of 55 with margin 5 becomes about 50.8 with margin 4.6.
  if (scale === 1) return styles.tile;
  const { width, height, margin } = styles.tile;
  return { width: width * scale, height: height * scale, margin: margin * scale };
}

/** The English gloss, or the button that shows it until the next question. */
function DefinitionRow() {
  // Either the lasting setting or the one-off request is enough. Without both, the text is
  // undefined and RevealedLine offers its button instead.
  const shown = Model.settings.definition || Model.showDefinition;
  return (
    <RevealedLine
      text={shown ? Model.matchEntry.e : undefined}
      title={nls.definition}
      action="show_definition"
      textStyle={styles.definition}
      buttonTextStyle={styles.definitionButton}
      buttonStyle={styles.definitionButtonFrame}
    />
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    paddingHorizontal: sidePadding,
    // Keeps the first and last rows off the bar and the window's edge where no foot strip is.
    paddingVertical: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  spaced: { marginTop: 10 },
  definition: { ...fonts.lightFont, fontSize: sizeScale.p20, textAlign: 'center' },
  definitionButton: { ...fonts.lightFont, fontSize: sizeScale.p20, color: palette.accentText },
  definitionButtonFrame: { paddingHorizontal: 20, minHeight: 44 },
  answerBox: { paddingVertical: 8, paddingHorizontal: 12 },
  answerText: {
    ...fonts.lightFont,
    fontSize: sizeScale.p30,
    color: palette.accentText,
    letterSpacing: 5,
    textAlign: 'center',
  },
  // At least two rows high, so that the buttons stay put from sentence to sentence.
  grid: { minHeight: 130 },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: 55, height: 55, margin: 5 },
});
