import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fill, nls, type StudyEntry } from '../../model';
import { holdFocusPlace, sendAction, TextButton } from '../controls';
import { byDevice, fonts, glyphs, palette, sizeScale, Text } from '../look';

type RowProps = {
  entry: StudyEntry;
  position: number;
  /** A window narrower than any phone (a browser zoomed in). */
  narrow?: boolean;
};

/** Marks the rows' delete buttons, for the keyboard's focus after a delete. */
export const deleteFocus = 'delete';
/** Marks where the focus goes when the last row is deleted. */
export const listFocus = 'review-list';

/**
 * The words edition: Chinese and pinyin, then the gloss and its unit, then
 * delete. Where three columns would break the words into letters (a browser
 * zoomed in), the row stands as a phrases row.
 */
export const WordsRow = memo(function WordsRow({ entry, position, narrow = false }: RowProps) {
  if (narrow) return <PhrasesRow entry={entry} position={position} narrow />;
  return (
    <View style={styles.row}>
      <View style={{ flex: byDevice(30, 20) }}>
        <ChineseButton entry={entry} position={position} />
        <Text style={[styles.pinyin, styles.centred]}>{entry.p}</Text>
      </View>
      <View style={{ flex: byDevice(55, 70) }}>
        <Text style={styles.gloss}>{entry.e}</Text>
        <LevelLine entry={entry} />
      </View>
      <DeleteButton entry={entry} position={position} />
    </View>
  );
});

/** The phrases edition: one column of Chinese, pinyin, gloss and unit, then delete. */
export const PhrasesRow = memo(function PhrasesRow({ entry, position, narrow = false }: RowProps) {
  return (
    <View style={[styles.row, narrow && styles.narrowRow]}>
      <View style={styles.phraseColumn}>
        <ChineseButton entry={entry} position={position} start />
        <Text style={[styles.pinyin, styles.phrasePinyin]}>{entry.p}</Text>
        <Text style={styles.gloss}>{entry.e}</Text>
        <LevelLine entry={entry} />
      </View>
      <DeleteButton entry={entry} position={position} />
    </View>
  );
});

function ChineseButton({ entry, position, start = false }: RowProps & { start?: boolean }) {
  return (
    <TextButton
      title={entry.c}
      textStyle={styles.chinese}
      buttonStyle={start ? styles.startAligned : styles.centredButton}
      onPress={() => sendAction('speak_study', position)}
      chinese
    />
  );
}

function LevelLine({ entry }: { entry: StudyEntry }) {
  return <Text style={styles.level}>{`${nls.level} ${entry.level}`}</Text>;
}

/** Named with its entry ("Delete 爱"): a list of buttons all called "Delete" says nothing. */
function DeleteButton({ entry, position }: RowProps) {
  return (
    <TextButton
      title={glyphs.deleteGlyph}
      textStyle={styles.deleteGlyph}
      buttonStyle={styles.deleteFrame}
      accessibilityLabel={fill(nls.a11y_delete, entry.c)}
      focusMark={deleteFocus}
      onPress={() => {
        // The focus goes on to the row that takes this one's place.
        holdFocusPlace(deleteFocus);
        sendAction('delete_word', position);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
  },
  narrowRow: { marginHorizontal: 10 },
  phraseColumn: { flex: 1 },
  chinese: {
    ...fonts.lightFont,
    fontSize: sizeScale.p24,
    color: palette.studyChinese,
    letterSpacing: 3,
    flexShrink: 1,
  },
  centredButton: { justifyContent: 'center', minHeight: 44 },
  startAligned: { justifyContent: 'flex-start', minHeight: 44 },
  pinyin: { ...fonts.lightFont, fontSize: sizeScale.p18 },
  centred: { textAlign: 'center' },
  phrasePinyin: { textAlign: 'left', color: palette.pinyinText },
  gloss: { ...fonts.lightFont, fontSize: sizeScale.p18, textAlign: 'left' },
  level: { ...fonts.lightFont, fontSize: sizeScale.p14, textAlign: 'right' },
  // A finger-sized target, set off from the level line beside it.
  deleteFrame: { minWidth: 44, minHeight: 44, justifyContent: 'center', marginLeft: 8 },
  deleteGlyph: { ...fonts.iconFont, fontSize: sizeScale.p24, color: palette.markedIcon },
});
