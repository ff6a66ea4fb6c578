/*
 * Draws the closing score and a home button straight from Model, keeping no state of its own; the
 * button sends the same 'back' action as the top bar's home glyph.
 */
import { StyleSheet, View } from 'react-native';

import { fill, Model, nls } from '../../model';
import { focusMark, FramedButton, sendAction, takesFocus } from '../controls';
import { fonts, glyphs, palette, sizeScale, Text } from '../look';
import { questionFocus } from './gameTile';

/** The score at the end of a game or quiz, and the way home. */
export function ResultPage() {
  // The score carries the questionFocus mark because PlayPageContent aims the focus there on any
  // page outside answeredPages; without it the focus step would have no target here.
  return (
    <View style={styles.column}>
      {/* The end of a game puts the keyboard's focus on its score. */}
      <Text
        style={styles.score}
        role="heading"
        aria-level={1}
        {...focusMark(questionFocus)}
        {...takesFocus}
      >
        {fill(nls.your_score_is, Model.score, Model.words.length)}
      </Text>
      <FramedButton
        title={` ${nls.home}`}
        symbol={glyphs.homeGlyph}
        symbolSize={sizeScale.p30}
        onPress={() => sendAction('back')}
        textStyle={styles.homeText}
        buttonStyle={styles.homeButton}
        accessibilityLabel={nls.home}
      />
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The column centres its children as one block, so the 40-high spacer under the button lifts score
 * and button by 20.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  score: { ...fonts.lightFont, fontSize: sizeScale.p20, marginBottom: 40, textAlign: 'center' },
  homeText: { fontSize: sizeScale.p20, color: palette.accentText },
  homeButton: { paddingVertical: 6, paddingHorizontal: 16 },
  spacer: { width: 40, height: 40 },
});
