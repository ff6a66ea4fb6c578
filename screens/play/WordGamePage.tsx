import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fill, Model, nls } from '../../model';
import { gridProps, sendAction, Touchable } from '../controls';
import { chineseProps, device, fonts, palette, sideBySide, sizeScale, Text } from '../look';
import { GameTileButton } from './GameTileButton';
import {
  ActionRow,
  PinyinRow,
  QuestionAndAnswer,
  StatusLine,
  TextLine,
  twoButtonRow,
} from './playRows';
import { tileFrame } from './tileLook';

const cell = 75;

/** The words game: build the Chinese word from twelve character tiles. */
export function WordGamePage() {
  // A long word shrinks its cells where 75 each would not fit the window
  // (or its half, beside the tiles).
  const room = device.windowSize.width / (sideBySide() ? 2 : 1) - 20;
  const slots = Math.max(1, Model.guessEntry.length);
  const side = room > 0 ? Math.min(cell, Math.floor(room / slots)) : cell;
  const question = (
    <>
      <StatusLine />
      <View style={styles.pinyinRow}>
        <PinyinRow />
      </View>
      <View style={styles.glossArea}>
        <TextLine style={styles.gloss} text={Model.matchEntry.e} />
      </View>
      <View style={styles.answerRow}>
        <Touchable
          style={[tileFrame, styles.answerBox]}
          onPress={() => sendAction('speak')}
          accessibilityRole="button"
          // The name starts with the text on show, as speech input expects.
          accessibilityLabel={fill(nls.a11y_answer_box, Model.guessEntry.join(''))}
          {...chineseProps}
        >
          {Model.guessEntry.map((slot, position) => (
            <AnswerCell key={position} text={slot} side={side} />
          ))}
        </Touchable>
      </View>
    </>
  );
  const answer = (
    <>
      <View style={styles.tiles} {...gridProps}>
        {Model.guesses.map((tile, position) => (
          <GameTileButton
            key={position}
            character={tile.c}
            state={tile.state}
            position={position}
            sizeStyle={styles.tile}
          />
        ))}
      </View>
      <ActionRow
        {...twoButtonRow()}
        buttons={[
          { title: nls.reveal, action: 'reveal', enabled: Model.page === 'game' },
          { title: nls.next, action: 'next', enabled: Model.page === 'correct' },
        ]}
      />
    </>
  );
  return <QuestionAndAnswer question={question} answer={answer} style={styles.column} />;
}

/** One character's place in the answer: a tile tap fills one of them, the others stay. */
const AnswerCell = memo(function AnswerCell({ text, side }: { text: string; side: number }) {
  const size = side === cell ? null : { width: side, height: side };
  return (
    <View style={[styles.answerCell, size]}>
      <Text style={styles.answerText}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  pinyinRow: { minHeight: 40, justifyContent: 'center' },
  glossArea: { minHeight: 80, justifyContent: 'flex-end', paddingHorizontal: 10 },
  gloss: { ...fonts.lightFont, fontSize: sizeScale.p20, textAlign: 'center' },
  answerRow: { minHeight: 60, justifyContent: 'center' },
  answerBox: { flexDirection: 'row', flexWrap: 'nowrap' },
  answerCell: { width: cell, height: cell, alignItems: 'center', justifyContent: 'center' },
  answerText: { ...fonts.lightFont, fontSize: sizeScale.p42, color: palette.answerText },
  // 4.5 cells: a row never holds more than four tiles, on any device.
  tiles: {
    maxWidth: cell * 4.5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  tile: { width: 65, height: 65, margin: 5 },
});
