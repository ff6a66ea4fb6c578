import { StyleSheet, View } from 'react-native';

import { Model, nls } from '../../model';
import { FramedButton, sendAction, TextButton } from '../controls';
import { byDevice, fonts, palette, sizeScale, Text } from '../look';

/** "Level 1.2    Quiz 3/15    Score 2": where the learner stands in the game or quiz. */
export function statusText(): string {
  const unit = Model.studyUnits[Model.studyUnitIndex];
  const progress = `${Model.play}/${Model.words.length}`;
  return `${nls.level} ${unit?.name ?? ''}    ${nls.quiz} ${progress}    ${nls.score} ${Model.score}`;
}

export function StatusLine({ suffix = '' }: { suffix?: string }) {
  // The page's heading: where a screen reader starts reading a question.
  return (
    <Text style={styles.status} role="heading" aria-level={1}>
      {statusText() + suffix}
    </Text>
  );
}

/** The pinyin, or the button that shows it until the next question. */
export function PinyinRow() {
  if (Model.settings.pinyin || Model.showPinyin) {
    return <Text style={styles.pinyin}>{Model.matchEntry.p}</Text>;
  }
  return (
    <TextButton
      title={nls.pinyin}
      onPress={() => sendAction('show_pinyin')}
      textStyle={styles.pinyinButton}
      buttonStyle={styles.revealButton}
    />
  );
}

export type PageButton = { title: string; action: string; enabled: boolean };

/** The buttons at the foot of a game or quiz page, spread evenly along one row. */
export function ActionRow({
  buttons,
  maxWidth,
  minButtonWidth,
  scale = 1,
}: {
  buttons: PageButton[];
  maxWidth: number;
  minButtonWidth: number;
  /** Below the width the row was drawn for, its widths and padding shrink by this. */
  scale?: number;
}) {
  const frame =
    scale === 1
      ? { minWidth: minButtonWidth }
      : { minWidth: minButtonWidth * scale, paddingHorizontal: actionPadding * scale };
  return (
    <View style={[styles.actionRow, { maxWidth }]}>
      {buttons.map(({ title, action, enabled }) => (
        <FramedButton
          key={action}
          title={title}
          onPress={() => sendAction(action)}
          disabled={!enabled}
          textStyle={styles.actionText}
          buttonStyle={[styles.actionButton, frame]}
        />
      ))}
    </View>
  );
}

/** The row of two buttons under the words game, the quiz and a flashcard. */
export function twoButtonRow(): { maxWidth: number; minButtonWidth: number } {
  return { maxWidth: byDevice(300, 350), minButtonWidth: byDevice(120, 135) };
}

const actionPadding = 12;

const styles = StyleSheet.create({
  status: { ...fonts.lightFont, fontSize: sizeScale.p18, textAlign: 'center' },
  pinyin: {
    ...fonts.lightFont,
    fontSize: sizeScale.p20,
    color: palette.pinyinText,
    textAlign: 'center',
  },
  pinyinButton: { ...fonts.regularFont, fontSize: sizeScale.p20, color: palette.accent },
  revealButton: { paddingHorizontal: 20, minHeight: 44 },
  actionRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  actionText: { fontSize: sizeScale.p24, color: palette.accent },
  actionButton: { paddingVertical: 6, paddingHorizontal: actionPadding, minHeight: 44 },
});
