import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { type ActionName, exercisesWhere, Model, nls } from '../../model';
import { FramedButton, sendAction, TextButton } from '../controls';
import { byDevice, device, fonts, palette, sideBySide, sizeScale, Text } from '../look';
import { answeredFocus } from './gameTile';

/** "Level 1.2    Quiz 3/15    Score 2": where the learner stands in the game or quiz. */
export function statusText(): string {
  const unit = Model.studyUnits[Model.studyUnitIndex];
  const progress = `${Model.play}/${Model.words.length}`;
  return `${nls.level} ${unit?.name ?? ''}    ${nls.quiz} ${progress}    ${nls.score} ${Model.score}`;
}

export function StatusLine({ suffix = '' }: { suffix?: string }) {
  return <StatusHeading text={statusText() + suffix} />;
}

// The page's heading: where a screen reader starts reading a question.
const StatusHeading = memo(function StatusHeading({ text }: { text: string }) {
  return (
    <Text style={styles.status} role="heading" aria-level={1}>
      {text}
    </Text>
  );
});

/** The pinyin, or the button that shows it until the next question. */
export function PinyinRow() {
  const shown = Model.settings.pinyin || Model.showPinyin;
  return (
    <RevealedLine
      text={shown ? Model.matchEntry.p : undefined}
      title={nls.pinyin}
      action="show_pinyin"
      textStyle={styles.pinyin}
      buttonTextStyle={styles.pinyinButton}
      buttonStyle={styles.revealButton}
    />
  );
}

type RevealedLineProps = {
  /** The text, once shown; until then the button that shows it. */
  text: string | undefined;
  title: string;
  action: ActionName;
  textStyle: StyleProp<TextStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
  buttonStyle: StyleProp<ViewStyle>;
};

/**
 * A line that a button shows (the pinyin, a phrase's gloss). A tap on a tile
 * leaves it as it is: it re-draws with a new question or once shown.
 */
export const RevealedLine = memo(function RevealedLine({
  text,
  title,
  action,
  textStyle,
  buttonTextStyle,
  buttonStyle,
}: RevealedLineProps) {
  if (text !== undefined) return <Text style={textStyle}>{text}</Text>;
  return (
    <TextButton
      title={title}
      onPress={() => sendAction(action)}
      textStyle={buttonTextStyle}
      buttonStyle={buttonStyle}
    />
  );
});

/** A line of text that re-draws only when its text or style changes. */
export const TextLine = memo(function TextLine({
  text,
  style,
}: {
  text: string;
  style: StyleProp<TextStyle>;
}) {
  return <Text style={style}>{text}</Text>;
});

export type PageButton = { title: string; action: ActionName; enabled: boolean };

type ActionRowProps = {
  buttons: PageButton[];
  maxWidth: number;
  minButtonWidth: number;
  /** Below the width the row was drawn for, its widths and padding shrink by this. */
  scale?: number;
  /** One button above the other, beside what they act on (a phone held sideways). */
  stacked?: boolean;
};

const sameButtons = (before: PageButton[], after: PageButton[]): boolean =>
  before.length === after.length &&
  before.every(
    (b, i) =>
      b.title === after[i]?.title &&
      b.action === after[i]?.action &&
      b.enabled === after[i]?.enabled,
  );

/**
 * The buttons at the foot of a game or quiz page, spread evenly along one row.
 * The pages build the list afresh on every drawing; the row re-draws only when
 * a button's title or state, the row's measures or the device class change.
 */
export function ActionRow(props: ActionRowProps) {
  return <ActionRowBody {...props} phone={device.isPhone} />;
}

const ActionRowBody = memo(
  function ActionRowBody({
    buttons,
    maxWidth,
    minButtonWidth,
    scale = 1,
    stacked = false,
  }: ActionRowProps & { phone: boolean }) {
    const frame =
      scale === 1
        ? { minWidth: minButtonWidth }
        : { minWidth: minButtonWidth * scale, paddingHorizontal: actionPadding * scale };
    return (
      <View style={stacked ? styles.actionColumn : [styles.actionRow, { maxWidth }]}>
        {buttons.map(({ title, action, enabled }) => (
          <FramedButton
            key={action}
            title={title}
            onPress={() => sendAction(action)}
            disabled={!enabled}
            focusMark={nextActions.has(action) ? answeredFocus : undefined}
            textStyle={styles.actionText}
            buttonStyle={[styles.actionButton, frame]}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.phone === after.phone &&
    before.maxWidth === after.maxWidth &&
    before.minButtonWidth === after.minButtonWidth &&
    before.scale === after.scale &&
    before.stacked === after.stacked &&
    sameButtons(before.buttons, after.buttons),
);

/** The row of two buttons under the words game, the quiz and a flashcard. */
export function twoButtonRow(): { maxWidth: number; minButtonWidth: number } {
  return { maxWidth: byDevice(300, 350), minButtonWidth: byDevice(120, 135) };
}

const actionPadding = 12;

/**
 * A play page's rows: what is asked above how it is answered, or, in a window
 * too short for that (a phone held sideways), the two side by side, so that
 * the tiles and the action row stay on screen. Each part is a fragment of
 * rows; in one column they are the column's own rows, spread as before.
 */
export function QuestionAndAnswer({
  question,
  answer,
  style,
}: {
  question: ReactNode;
  answer: ReactNode;
  /** The page's column: its spacing, also of each side. */
  style: StyleProp<ViewStyle>;
}) {
  if (!sideBySide()) {
    return (
      <View style={style}>
        {question}
        {answer}
      </View>
    );
  }
  return (
    <View style={styles.sides}>
      <View style={[style, styles.side]}>{question}</View>
      <View style={[style, styles.side]}>{answer}</View>
    </View>
  );
}
/** The buttons that go on from an answered question. */
const nextActions: ReadonlySet<ActionName> = new Set(
  exercisesWhere((row) => row.answeredPage !== undefined).map((row) => row.next),
);

const styles = StyleSheet.create({
  status: { ...fonts.lightFont, fontSize: sizeScale.p18, textAlign: 'center' },
  pinyin: {
    ...fonts.lightFont,
    fontSize: sizeScale.p20,
    color: palette.pinyinText,
    textAlign: 'center',
  },
  pinyinButton: { ...fonts.regularFont, fontSize: sizeScale.p20, color: palette.accentText },
  revealButton: { paddingHorizontal: 20, minHeight: 44 },
  // Buttons that do not fit in one row (a browser zoomed in) wrap.
  actionRow: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  actionColumn: { justifyContent: 'center', alignItems: 'stretch', rowGap: 20 },
  sides: { flex: 1, flexDirection: 'row' },
  side: { flex: 1 },
  actionText: { fontSize: sizeScale.p24, color: palette.accentText },
  actionButton: { paddingVertical: 6, paddingHorizontal: actionPadding, minHeight: 44 },
});
