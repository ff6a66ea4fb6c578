import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { Model, nls, pageKey, type StudyEntry } from '../../model';
import type { NavigationHandle } from '../../navigation/types';
import {
  AudioToggle,
  audioToggleState,
  GlyphButton,
  HiddenHeading,
  ScreenFrame,
  sendAction,
  TextButton,
  TopBar,
  useHeldFocusPlace,
  useRegisteredScreen,
} from '../controls';
import {
  device,
  fonts,
  glyphs,
  palette,
  readWindowSize,
  sizeScale,
  Text,
  widestContent,
  zoomedIn,
} from '../look';
import { entryCount } from './entryCount';
import { listFocus, PhrasesRow, WordsRow } from './StudyListRow';

type Layout = 'words' | 'phrases' | 'none';

function layoutOf(pageKey: string): Layout {
  if (pageKey === 'study_list') return 'words';
  if (pageKey === 'study_list2') return 'phrases';
  return 'none';
}

const keyOf = (entry: StudyEntry): string => entry.c;

/** The learner's review list: one row per entry, to speak, sort and thin out. */
export function StudyListScreen({ navigation }: { navigation: NavigationHandle }) {
  useRegisteredScreen(navigation);
  readWindowSize();
  const listRef = useRef<FlatList<StudyEntry>>(null);
  // After a delete, the keyboard's focus goes on to the next row.
  useHeldFocusPlace(listFocus);
  const layout = layoutOf(pageKey(Model.page2, Model.mode));
  // A browser zoomed in stacks a words row as a phrases row, with less margin.
  const narrow = zoomedIn();

  const renderWords = useCallback(
    ({ item, index }: ListRenderItemInfo<StudyEntry>) => (
      <WordsRow entry={item} position={index} narrow={narrow} />
    ),
    [narrow],
  );
  const renderPhrases = useCallback(
    ({ item, index }: ListRenderItemInfo<StudyEntry>) => (
      <PhrasesRow entry={item} position={index} narrow={narrow} />
    ),
    [narrow],
  );

  if (layout === 'none') {
    return (
      <ScreenFrame
        background={palette.screenBackground}
        topBar={<TopBar />}
        onAction={sendAction}
      />
    );
  }

  const studyList = Model.grades.studyList;
  const count = (
    <TextButton
      title={entryCount(studyList.length)}
      textStyle={styles.count}
      buttonStyle={[styles.countFrame, device.isPhone && styles.countFrameOnPhone]}
      onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      focusMark={listFocus}
    />
  );
  const back = (
    <GlyphButton
      glyph={glyphs.homeGlyph}
      label={nls.a11y_back}
      onPress={() => sendAction('back')}
    />
  );
  const actions = (
    <View style={styles.group}>
      <AudioToggle audio={audioToggleState(Model)} />
      <GlyphButton
        glyph={glyphs.sortGlyph}
        label={nls.a11y_sort}
        onPress={() => sendAction('sort_study_list')}
      />
      <GlyphButton
        glyph={glyphs.clearGlyph}
        label={nls.a11y_delete_all}
        onPress={() => sendAction('clear_study_list')}
      />
    </View>
  );
  // On a tablet two invisible glyphs make the left group as wide as the right
  // one, so that the count stands in the middle of the bar.
  const topBar = device.isPhone ? (
    <TopBar
      left={
        <View style={styles.group}>
          {back}
          {count}
        </View>
      }
      right={actions}
    />
  ) : (
    <TopBar
      left={
        <View style={styles.group}>
          {back}
          <GlyphButton glyph={glyphs.sortGlyph} label="" invisible />
          <GlyphButton glyph={glyphs.audioOffGlyph} label="" invisible />
        </View>
      }
      center={count}
      right={actions}
    />
  );

  return (
    <ScreenFrame background={palette.screenBackground} topBar={topBar} onAction={sendAction}>
      <HiddenHeading title={nls.review_list} />
      <FlatList
        ref={listRef}
        // A copy, so that a sort or delete in place still reaches the rows.
        data={studyList.slice()}
        keyExtractor={keyOf}
        renderItem={layout === 'words' ? renderWords : renderPhrases}
        extraData={narrow}
        // A wide window centres the rows.
        contentContainerStyle={[styles.rows, { maxWidth: widestContent() }]}
        // Rows wrap to different heights, so the list cannot be told their
        // layout; small batches in a narrow window keep each piece of work
        // short while a long list is flung through.
        ListEmptyComponent={
          <Text style={styles.empty}>
            {layout === 'words' ? nls.message_empty_list_words : nls.message_empty_list_phrases}
          </Text>
        }
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={7}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  rows: { width: '100%', alignSelf: 'center' },
  count: { ...fonts.regularFont, fontSize: sizeScale.p16 },
  // As tall as the glyph buttons beside it, its text in the bar's middle.
  countFrame: { minHeight: 44 },
  countFrameOnPhone: { paddingBottom: 4 },
  // An empty list says how entries get into it, instead of a blank page.
  empty: { ...fonts.lightFont, fontSize: sizeScale.p18, margin: 20, textAlign: 'center' },
});
