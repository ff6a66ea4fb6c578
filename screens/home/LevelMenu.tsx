import { Fragment, memo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Controller } from '../../controller';
import type { ActionName, MissingVoice, ModelState, ReviewSummary, StudyUnit } from '../../model';
import {
  editionTitle,
  fill,
  hearingOf,
  listButtons,
  mayOffer,
  nls,
  resultsLists,
  resultsOf,
  unitButtons,
} from '../../model';
import { focusMark, takesFocus, TextButton, Touchable } from '../controls';
import {
  byDevice,
  device,
  fonts,
  glyphs,
  isLandscape,
  palette,
  shortWindow,
  sizeScale,
  Text,
  widestContent,
  zoomedIn,
} from '../look';

const levels = [1, 2, 3, 4, 5, 6] as const;

/** Marks the menu's title: the focus goes there when the button left by is greyed. */
export const menuFocus = 'menu';

/**
 * The level menu calls the controller itself and asks for the re-draw: its
 * scroll offset is stored with no re-draw at all, and it is the one screen
 * drawn inside another (the home screen), which the navigator already
 * re-draws. A failure is logged and skips the re-draw, as the navigator does.
 */
function send(name: ActionName, argument = 0): void {
  Controller.handleAction(name, argument).then(
    () => Controller.refreshView(),
    (failure: unknown) => Controller.log(failure),
  );
}

function storeScrollOffset(offset: number): void {
  Controller.handleAction('scroll_menu', offset).catch((failure: unknown) =>
    Controller.log(failure),
  );
}

/** A blank and the stored grade, or nothing when the unit has none. */
export function gradeText(grades: readonly (string | null)[], index: number): string {
  const grade = index >= 0 && index < grades.length ? grades[index] : undefined;
  return grade ? ` ${grade}` : '';
}

/** The review button's title: what is due, or when the next review is. */
function reviewTitle({ due, days }: ReviewSummary): string {
  if (due > 0) return fill(nls.review_count, due);
  if (days === null) return nls.review;
  if (days === 0) return nls.review_later_today;
  return days === 1 ? nls.review_tomorrow : fill(nls.review_in_days, days);
}

/**
 * Everything the menu draws from, in one text. The home screen re-draws on
 * every refresh, also while a game lies over it, and the menu with an open
 * level is most of the work of such a refresh; it re-draws only when this
 * text changes (grades are written in place, so they are compared by content;
 * every results list of the page table is in it).
 */
export function menuSignature(model: ModelState): string {
  const { grades } = model;
  return JSON.stringify([
    model.mode,
    grades.currentLevel,
    grades.studyList?.length === 0,
    model.review,
    // Exercises that need speech are off without a Chinese voice or with Audio off.
    model.missingVoice,
    model.settings.audio,
    ...resultsLists.map((list) => grades[list]),
    model.menuScrollY,
    device.isPhone,
    device.windowSize.width,
    device.windowSize.height,
  ]);
}

/** The edition's title, the way into the study list, and the six levels with their units. */
export function LevelMenu({ model }: { model: ModelState }) {
  return <MenuBody model={model} units={model.studyUnits} signature={menuSignature(model)} />;
}

type MenuBodyProps = {
  model: ModelState;
  // Not read below: they only make the memo compare what the menu shows.
  units: readonly StudyUnit[];
  signature: string;
};

const MenuBody = memo(function MenuBody({ model }: MenuBodyProps) {
  // The last offset the list reported; sent to the controller when a scroll settles.
  const menuScrollY = useRef(0);
  const zoomed = zoomedIn();
  const indent = zoomed ? 0 : byDevice(10, isLandscape() ? 150 : 100);
  const studyListEmpty = model.grades.studyList?.length === 0;
  // A wide window centres the menu; a browser zoomed in keeps less margin.
  const column = [styles.column, { paddingLeft: zoomed ? 10 : 30, maxWidth: widestContent() }];
  // In a short window (a phone held sideways, a zoomed browser) the title and
  // the review-list row scroll away with the levels instead of keeping half
  // the window.
  const headScrolls = shortWindow();

  const recordOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    menuScrollY.current = event.nativeEvent.contentOffset.y;
  };
  // The offset is only stored: nothing re-draws after "scroll_menu".
  const storeOffset = () => {
    storeScrollOffset(menuScrollY.current);
  };

  const head = (
    <>
      <View style={{ marginHorizontal: indent }}>
        <Text
          style={[styles.title, { fontSize: byDevice(sizeScale.p30, sizeScale.p48) }]}
          role="heading"
          aria-level={1}
          {...focusMark(menuFocus)}
          {...takesFocus}
        >
          {editionTitle(model.mode)}
        </Text>
      </View>
      <StudyListRow
        mode={model.mode}
        indent={indent}
        empty={studyListEmpty}
        review={model.review}
        missingVoice={model.missingVoice}
        audio={model.settings.audio}
      />
    </>
  );

  return (
    <View style={styles.menu}>
      {!headScrolls && <View style={column}>{head}</View>}
      <ScrollView
        contentOffset={{ x: 0, y: model.menuScrollY }}
        contentContainerStyle={column}
        scrollEventThrottle={16}
        onScroll={recordOffset}
        onScrollEndDrag={storeOffset}
        onMomentumScrollEnd={storeOffset}
      >
        {headScrolls && head}
        {levels.map((level) => (
          <LevelBlock
            key={level}
            model={model}
            level={level}
            indent={indent}
            grades={levelSignature(model, level)}
          />
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
});

/**
 * The way into the review list and the exercises that deal from it (the
 * flashcards of the words edition, the spaced review): a deck of the list
 * waits for a first entry in the list, the review for something due.
 */
const StudyListRow = memo(function StudyListRow({
  mode,
  indent,
  empty,
  review,
  missingVoice,
  audio,
}: {
  mode: ModelState['mode'];
  indent: number;
  empty: boolean;
  review: ReviewSummary;
  // Apart, so that the memo compares what the buttons show.
  missingVoice: MissingVoice;
  audio: boolean;
}) {
  return (
    <View style={[styles.studyListRow, { marginLeft: indent }]}>
      <TextButton
        title={nls.review_list}
        onPress={() => send('study_list')}
        textStyle={styles.studyListButton}
        buttonStyle={styles.studyListFrame}
        disabled={empty}
      />
      {listButtons(mode).map((row) => {
        const reviews = row.deck === 'review';
        return (
          <Fragment key={row.start}>
            <Text style={styles.gap}> </Text>
            <TextButton
              title={reviews ? reviewTitle(review) : nls[row.menu.label]}
              onPress={() => send(row.start)}
              textStyle={styles.studyListButton}
              buttonStyle={styles.studyListFrame}
              disabled={
                (reviews ? review.due === 0 : empty) || !mayOffer(row, { missingVoice, audio })
              }
            />
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * What a level's block draws from besides its number: the device class, and
 * while it is open the grades of its units (written in place, so by content)
 * and what the app has of speech, which some exercises need.
 */
function levelSignature(model: ModelState, level: number): string {
  const { grades } = model;
  const open = grades.currentLevel === level;
  return JSON.stringify([
    device.isPhone,
    open && [model.mode, hearingOf(model), ...resultsLists.map((list) => grades[list])],
  ]);
}

type LevelBlockProps = {
  model: ModelState;
  level: number;
  indent: number;
  // Not read below: it only makes the memo compare what the block shows.
  grades: string;
};

/** A level's header and, while it is open, its units: re-drawn when these change. */
const LevelBlock = memo(function LevelBlock({ model, level, indent }: LevelBlockProps) {
  const open = model.grades.currentLevel === level;
  const header = `${nls.hsk} ${level} `;
  const units = open ? model.studyUnits.filter((unit) => unit.levelNumber === level) : [];
  return (
    <View style={[styles.block, { marginLeft: indent }]}>
      <Touchable
        style={styles.header}
        onPress={() => send('expand_level', level)}
        accessibilityRole="button"
        accessibilityLabel={header.trim()}
        aria-expanded={open}
      >
        <Text style={styles.headerText}>{header}</Text>
        <Text
          style={styles.mark}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {open ? glyphs.expandedGlyph : glyphs.collapsedGlyph}
        </Text>
      </Touchable>
      {units.map((unit, position) => (
        <View key={unit.index} style={position === 0 && styles.firstUnit}>
          <UnitRow model={model} unit={unit} />
        </View>
      ))}
    </View>
  );
});

function UnitName({ unit }: { unit: StudyUnit }) {
  return <Text style={[styles.unitName, { width: byDevice(50, 60) }]}>{unit.name}</Text>;
}

/**
 * A unit's buttons, one per exercise of the edition that the menu places on
 * units, each followed by the unit's grade where the exercise keeps one. A
 * row of several grades draws them small in cells of one width, so that they
 * line up down the level; a row's one grade is drawn large.
 */
function UnitRow({ model, unit }: { model: ModelState; unit: StudyUnit }) {
  const buttons = unitButtons(model.mode);
  const graded = buttons.filter((row) => resultsOf(row) !== undefined).length;
  return (
    <View style={styles.unitLine}>
      <UnitName unit={unit} />
      <View style={styles.unitButtons}>
        {buttons.map((row) => {
          const results = resultsOf(row);
          const label = nls[row.menu.label];
          return (
            <View key={row.start} style={styles.unitRow}>
              <TextButton
                title={`  ${label}  `}
                accessibilityLabel={`${label} ${unit.name}`}
                onPress={() => send(row.start, unit.index)}
                buttonStyle={styles.unitButton}
                disabled={!mayOffer(row, hearingOf(model))}
              />
              {results === undefined ? (
                <Text>{'  '}</Text>
              ) : graded > 1 ? (
                <View style={styles.gradeCell}>
                  <Text style={styles.smallGrade}>
                    {gradeText(model.grades[results], unit.index)}
                  </Text>
                </View>
              ) : (
                <Text style={styles.largeGrade}>
                  {gradeText(model.grades[results], unit.index)}
                </Text>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  column: { width: '100%', alignSelf: 'center' },
  title: { ...fonts.titleFont },
  // A narrow phone puts the review on a line of its own; where even two
  // buttons do not fit side by side, the second goes under the first, a
  // finger's height apart.
  studyListRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 18,
    marginVertical: 30,
  },
  studyListButton: { ...fonts.regularFont, fontSize: sizeScale.p20 },
  // 44 high without moving the row: the padding reaches into the space around it.
  studyListFrame: { paddingVertical: 9, marginVertical: -9 },
  // A blank wide enough that the two buttons do not read as one phrase.
  gap: { width: 20 },
  block: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerText: { ...fonts.thinFont, fontSize: sizeScale.p24 },
  mark: { ...fonts.iconFont, fontSize: sizeScale.p20, color: palette.accent },
  firstUnit: { marginTop: 10 },
  // A row too wide for the window (a browser zoomed in) puts its "Quiz" on a
  // second line, under the unit's first button.
  unitLine: { flexDirection: 'row', alignItems: 'center' },
  unitButtons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  unitRow: { flexDirection: 'row', alignItems: 'center' },
  // Rows a finger apart: each button is 44 high, the height of its row.
  unitButton: { minHeight: 44 },
  unitName: { ...fonts.thinFont, fontSize: sizeScale.p20 },
  gradeCell: { minWidth: 49 },
  smallGrade: { ...fonts.thinFont, fontSize: sizeScale.p14, minWidth: 39, textAlign: 'right' },
  largeGrade: { ...fonts.thinFont, fontSize: sizeScale.p20 },
  foot: { height: 60 },
});
