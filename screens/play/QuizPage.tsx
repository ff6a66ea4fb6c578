import { StyleSheet, View } from 'react-native';

import { Model, nls } from '../../model';
import { FramedButton, sendAction, TextButton } from '../controls';
import { byDevice, fonts, palette, sizeScale } from '../look';
import { ActionRow, PinyinRow, StatusLine, twoButtonRow } from './playRows';
import { choiceColor3, hardShadow } from './tileLook';

/** The quiz: pick the English meaning of the Chinese word. */
export function QuizPage() {
  return (
    <View style={styles.column}>
      <StatusLine />
      <View style={styles.pinyinRow}>
        <PinyinRow />
      </View>
      <View style={styles.wordArea}>
        <TextButton
          title={Model.matchEntry.c}
          onPress={() => sendAction('speak')}
          textStyle={styles.word}
        />
      </View>
      <View style={[styles.options, { width: byDevice('100%', '80%') }]}>
        {Model.guesses.map((option, position) => (
          <FramedButton
            key={position}
            title={'e' in option ? option.e : option.c}
            onPress={() => sendAction('choice_quiz', position)}
            textStyle={[styles.optionText, { color: choiceColor3(option.state) }]}
            buttonStyle={styles.option}
          />
        ))}
      </View>
      <ActionRow
        {...twoButtonRow()}
        buttons={[
          { title: nls.reveal, action: 'reveal_quiz', enabled: Model.page === 'quiz' },
          { title: nls.next, action: 'next_quiz', enabled: Model.page === 'quiz_check' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  pinyinRow: { minHeight: 40, justifyContent: 'center' },
  wordArea: { minHeight: 80, justifyContent: 'flex-end' },
  word: { ...fonts.lightFont, fontSize: sizeScale.p54, color: palette.accent, letterSpacing: 5 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  option: {
    margin: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.tileBackground,
    borderWidth: 1,
    borderColor: palette.frameBorder,
    borderRadius: 10,
    ...hardShadow(palette.frameBorder),
  },
  optionText: { ...fonts.lightFont, fontSize: sizeScale.p18, textAlign: 'center' },
});
