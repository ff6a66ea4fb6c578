import { StyleSheet, View } from 'react-native';

import { type ActionName, fill, Model, nls, type TileState } from '../../model';
import { FramedButton, sendAction, TextButton } from '../controls';
import { byDevice, fonts, palette, sideBySide, sizeScale } from '../look';
import { questionFocus } from './gameTile';
import { ActionRow, PinyinRow, QuestionAndAnswer, StatusLine, twoButtonRow } from './playRows';
import { choiceColor3, hardShadow, wrongMark } from './tileLook';

/** The quiz: pick the English meaning of the Chinese word. */
export function QuizPage() {
  const actions = (
    <ActionRow
      {...twoButtonRow()}
      buttons={[
        { title: nls.reveal, action: 'reveal_quiz', enabled: Model.page === 'quiz' },
        { title: nls.next, action: 'next_quiz', enabled: Model.page === 'quiz_check' },
      ]}
    />
  );
  // Held sideways, four long glosses can fill the window's height: the
  // buttons go under the word, where the column has room to spare.
  const beside = sideBySide();
  const question = (
    <>
      <StatusLine />
      <View style={styles.pinyinRow}>
        <PinyinRow />
      </View>
      <View style={styles.wordArea}>
        <TextButton
          title={Model.matchEntry.c}
          onPress={() => sendAction('speak')}
          textStyle={styles.word}
          chinese
        />
      </View>
      {beside && actions}
    </>
  );
  const answer = (
    <>
      <GlossOptions action="choice_quiz" />
      {!beside && actions}
    </>
  );
  return <QuestionAndAnswer question={question} answer={answer} style={styles.column} />;
}

/** The options of a question answered by its English gloss, each sending its position. */
export function GlossOptions({ action }: { action: ActionName }) {
  return (
    <View style={[styles.options, { width: byDevice('100%', '80%') }]}>
      {Model.guesses.map((option, position) => {
        const gloss = 'e' in option ? option.e : option.c;
        return (
          // The margin is padding of a holder no wider than the box, so that
          // a long gloss wraps inside the screen instead of running off it.
          <View key={position} style={styles.optionHolder}>
            <FramedButton
              title={gloss}
              onPress={() => sendAction(action, position)}
              textStyle={[
                styles.optionText,
                { color: choiceColor3(option.state) },
                wrongMark(option.state),
              ]}
              buttonStyle={styles.option}
              accessibilityLabel={optionName(gloss, option.state)}
              focusMark={position === 0 ? questionFocus : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The right and the wrong option differ by colour only; the name says which. */
function optionName(gloss: string, state: TileState | undefined): string {
  if (state === 'correct') return fill(nls.a11y_option_right, gloss);
  if (state === 'incorrect') return fill(nls.a11y_option_wrong, gloss);
  // An undefined state ends here too, leaving the name equal to the button's title.
  return gloss;
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  pinyinRow: { minHeight: 40, justifyContent: 'center' },
  wordArea: { minHeight: 80, justifyContent: 'flex-end' },
  word: {
    ...fonts.lightFont,
    fontSize: sizeScale.p54,
    color: palette.accentText,
    letterSpacing: 5,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  optionHolder: { padding: 5, maxWidth: '100%' },
  option: {
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.tileBackground,
    borderWidth: 1,
    borderColor: palette.frameBorder,
    borderRadius: 10,
    ...hardShadow(palette.frameBorder),
  },
  optionText: {
    ...fonts.lightFont,
    fontSize: sizeScale.p18,
    textAlign: 'center',
    flexShrink: 1,
  },
});
