import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { fill, isWordsEdition, Model, nls } from '../../model';
import { FramedButton, sendAction, TextButton } from '../controls';
import { byDevice, fonts, palette, sideBySide, sizeScale, Text, zoomedIn } from '../look';
import { questionFocus } from './gameTile';
import { ActionRow, twoButtonRow } from './playRows';

/** Cards left, counting the one on show. */
export function cardsLeft(): number {
  // play is the zero-based index of the card on show, so a deck of 10 gives 10 on its first card
  // and 1 on its last.
  return Model.cards.length - Model.play;
}

/** A narrow card wraps its header between its parts, never inside "15 Left". */
function unbroken(text: string): string {
  // The g flag replaces every space, so a label of several words has no break point left. The
  // ordinary spaces around it in the header can still wrap.
  return text.replace(/ /g, '\u00a0');
}

/** One flashcard of a deck: the Chinese first, its pinyin and gloss on request. */
export function CardPage() {
  const entry = Model.matchEntry;
  const revealed = Model.cardReveal;
  const wordsEdition = isWordsEdition(Model.mode);
  const chineseStyle = [styles.chinese, wordsEdition ? styles.wordsChinese : styles.phrasesChinese];
  const reviewDeck = Model.cardDeck === 'review';
  // The review goes on after its last card, so that card is graded too.
  const lastCard = Model.play + 1 === Model.cards.length && !reviewDeck;
  const left = unbroken(fill(nls.x_left, cardsLeft()));
  const header = reviewDeck
    ? `${nls.review}    ${left}`
    : `${nls.level} ${entry.level ?? ''}    ${nls.flashcards}    ${left}`;
  const buttonWidth = { minWidth: byDevice(120, 135) };
  // A phone held sideways puts the buttons beside a shorter card; a browser
  // zoomed in gives the card more of its width.
  const side = sideBySide();
  const zoomed = zoomedIn();
  return (
    <View style={[styles.column, side && styles.sideColumn, zoomed && styles.zoomedColumn]}>
      <View style={[styles.cardArea, side && styles.sideCardArea, zoomed && styles.zoomedCardArea]}>
        <View style={[styles.card, side && styles.shortCard]}>
          <Text style={styles.header} role="heading" aria-level={1}>
            {header}
          </Text>
          <View style={[styles.chineseArea, side && styles.shortChineseArea]}>
            {revealed ? (
              <TextButton
                title={entry.c}
                onPress={() => sendAction('speak_card')}
                textStyle={[chineseStyle, styles.revealedChinese]}
                buttonStyle={styles.centred}
                focusMark={questionFocus}
                chinese
              />
            ) : (
              <Text style={chineseStyle} chinese>
                {entry.c}
              </Text>
            )}
          </View>
          <View style={[styles.answerArea, side && styles.shortAnswerArea]}>
            {revealed ? (
              <View style={styles.answerBlock}>
                <Text style={styles.answerText}>
                  <Text style={styles.pinyin}>{entry.p}</Text>
                  {'\n\n'}
                  <Text style={styles.gloss}>{entry.e}</Text>
                </Text>
              </View>
            ) : (
              <TextButton
                title="?"
                onPress={() => sendAction('reveal_card')}
                textStyle={styles.question}
                buttonStyle={[styles.questionFrame, side && styles.shortQuestionFrame]}
                accessibilityLabel={nls.reveal}
                focusMark={questionFocus}
              />
            )}
          </View>
        </View>
      </View>
      {lastCard ? (
        <View style={styles.repeatRow}>
          <FramedButton
            title={wordsEdition ? nls.new_deck : nls.again}
            onPress={() => sendAction('repeat')}
            textStyle={styles.actionText}
            buttonStyle={[styles.actionButton, buttonWidth]}
          />
        </View>
      ) : (
        <ActionRow
          {...twoButtonRow()}
          stacked={side}
          buttons={[
            { title: nls.later, action: 'later', enabled: true },
            { title: nls.next, action: 'next_card', enabled: true },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Android takes its shadow from elevation, the web from a boxShadow string and iOS from the
 * separate shadow properties. The web and default forms repeat the same offset of 5 and radius of
 * 3, so change them together.
 */
const softShadow =
  Platform.select<ViewStyle>({
    android: { elevation: 3 },
    web: { boxShadow: `0px 5px 3px ${palette.cardShadow}` },
    default: {
      shadowColor: palette.cardShadow,
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 1,
      shadowRadius: 3,
    },
  }) ?? {};

/** The inner margin of the card's texts at its sides. */
const cardPadding = 12;

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 15, paddingBottom: 20, alignItems: 'center' },
  cardArea: { flex: 1, alignSelf: 'stretch', padding: 20, paddingBottom: 40, alignItems: 'center' },
  sideColumn: { flexDirection: 'row', alignItems: 'center', paddingBottom: 0 },
  sideCardArea: { alignSelf: 'stretch', paddingVertical: 10, paddingBottom: 20 },
  zoomedColumn: { paddingHorizontal: 5 },
  zoomedCardArea: { paddingHorizontal: 10 },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: 450,
    // Room for the header, the Chinese and an answer area of 40 %: in a short
    // window the page scrolls instead of the card squeezing its parts together.
    minHeight: 340,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 20,
    backgroundColor: palette.tileBackground,
    ...softShadow,
  },
  header: {
    ...fonts.lightFont,
    fontSize: sizeScale.p18,
    marginTop: 20,
    paddingHorizontal: cardPadding,
    textAlign: 'center',
  },
  chineseArea: { minHeight: 132, justifyContent: 'center', alignItems: 'center' },
  // The header, the Chinese and an answer area of 40 % in the 320 that a
  // window 390 high leaves.
  shortCard: { minHeight: 280 },
  shortChineseArea: { minHeight: 100 },
  // A long word wraps to two lines of 54: the answer area takes what is left.
  shortAnswerArea: { height: 'auto', flexGrow: 1, minHeight: 80 },
  shortQuestionFrame: { paddingVertical: 8 },
  chinese: { ...fonts.lightFont, letterSpacing: 5, textAlign: 'center' },
  wordsChinese: { fontSize: sizeScale.p54, paddingHorizontal: 20 },
  // A sentence wraps: its longest line keeps the card's inner margin.
  phrasesChinese: { fontSize: sizeScale.p36, paddingHorizontal: cardPadding },
  revealedChinese: { color: palette.accentText },
  centred: { justifyContent: 'center' },
  answerArea: {
    height: '40%',
    marginTop: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The side padding keeps a long gloss off the card's border.
  answerBlock: {
    width: '100%',
    minHeight: 40,
    justifyContent: 'flex-end',
    paddingHorizontal: cardPadding,
  },
  answerText: { ...fonts.lightFont, fontSize: sizeScale.p20, textAlign: 'center' },
  pinyin: { ...fonts.lightFont, fontSize: sizeScale.p20, color: palette.pinyinText },
  gloss: { ...fonts.lightFont, fontSize: sizeScale.p20, color: palette.glossText },
  question: { ...fonts.thinFont, fontSize: sizeScale.p54, color: palette.accentText },
  // The "?" is small; a wide frame makes it easy to hit.
  questionFrame: { paddingVertical: 20, paddingHorizontal: 30 },
  repeatRow: { alignItems: 'center' },
  actionText: { fontSize: sizeScale.p24, color: palette.accentText },
  actionButton: { paddingVertical: 6, paddingHorizontal: 12 },
});
