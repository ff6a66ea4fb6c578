import { Platform, ScrollView, StyleSheet, Switch, View, type ViewProps } from 'react-native';

import type { ActionName } from '../../model';
import {
  deckSizes,
  isWordsEdition,
  Model,
  newCardAllowances,
  nls,
  NO_DECK_LIMIT,
  type Settings,
} from '../../model';
import type { NavigationHandle } from '../../navigation/types';
import {
  GlyphButton,
  HiddenHeading,
  ScreenFrame,
  sendAction,
  SymbolButton,
  TextButton,
  TopBar,
  useRegisteredScreen,
} from '../controls';
import { fonts, glyphs, palette, readWindowSize, sizeScale, Text } from '../look';

type Toggle = 'definition' | 'pinyin' | 'audio' | 'autoplay' | 'shuffleStudy' | 'shuffleQuiz';

/** The learner's settings, the voice list and the ways out of the app. */
export function SettingsScreen({ navigation }: { navigation: NavigationHandle }) {
  useRegisteredScreen(navigation);
  readWindowSize();
  const wordsEdition = isWordsEdition(Model.mode);
  const settings = Model.settings;

  const topBar = (
    <TopBar
      left={
        <GlyphButton
          glyph={glyphs.homeGlyph}
          label={nls.a11y_back}
          onPress={() => sendAction('back')}
        />
      }
      right={
        <GlyphButton
          glyph={glyphs.resetGlyph}
          label={nls.a11y_reset}
          onPress={() => sendAction('reset_settings')}
        />
      }
    />
  );

  return (
    <ScreenFrame background={palette.screenBackground} topBar={topBar} onAction={sendAction}>
      <HiddenHeading title={nls.a11y_settings} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          {!wordsEdition && (
            <SwitchRow
              label={nls.definition}
              field="definition"
              action="definition"
              settings={settings}
            />
          )}
          <SwitchRow label={nls.pinyin} field="pinyin" action="pinyin" settings={settings} />
          <SwitchRow
            label={nls.audio}
            field="audio"
            action="audio"
            settings={settings}
            unavailable={Model.missingVoice !== 'no' ? nls.audio_unavailable : undefined}
          />
          <LinkRow
            title={` ${nls.voice_option}`}
            label={nls.voice_option}
            glyph={glyphs.audioOnGlyph}
            action="pick_voice"
          />
          {wordsEdition ? (
            <SwitchRow
              label={nls.quiz_autoplay_next}
              field="autoplay"
              action="autoplay"
              settings={settings}
            />
          ) : (
            <SwitchRow
              label={nls.shuffle_study_deck}
              field="shuffleStudy"
              action="shuffle_study"
              settings={settings}
            />
          )}
          <SwitchRow
            label={nls.shuffle_quiz_questions}
            field="shuffleQuiz"
            action="shuffle_quiz"
            settings={settings}
          />
          {choiceRows
            .filter((row) => row.editions.includes(Model.mode))
            .map((row) => (
              <ChoiceRows key={row.action} row={row} chosen={settings[row.field]} />
            ))}
          {linkRows.map(({ label, glyph, action }) => (
            <LinkRow
              key={action}
              title={`  ${label}`}
              label={label}
              glyph={glyph}
              action={action}
            />
          ))}
          <Text style={styles.credits}>{nls.credits}</Text>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

type SwitchRowProps = {
  label: string;
  field: Toggle;
  action: ActionName;
  settings: Settings;
  /** Why the switch can do nothing here (no Chinese voice): it shows off and grey, with the reason. */
  unavailable?: string;
};

// The switch shows the model and nothing else: a flip only sends the action, so
// a value the controller forces back shows again at the next draw.
function SwitchRow({ label, field, action, settings, unavailable }: SwitchRowProps) {
  return (
    <View style={styles.row} {...switchRowOnWeb}>
      {/* The switch carries the label for screen readers, which would otherwise read it twice. */}
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.labelColumn}
      >
        <Text style={styles.label}>{label}</Text>
        {unavailable !== undefined && <Text style={styles.note}>{unavailable}</Text>}
      </View>
      <Switch
        value={unavailable === undefined && settings[field]}
        disabled={unavailable !== undefined}
        onValueChange={() => sendAction(action)}
        accessibilityLabel={unavailable === undefined ? label : `${label}, ${unavailable}`}
      />
    </View>
  );
}

/**
 * The browser's switch is 40 by 20; as the element of a label the whole row
 * flips it, as a finger-sized target. The phones' own switches are large enough.
 */
const switchRowOnWeb = (Platform.OS === 'web' ? { role: 'label' } : {}) as ViewProps;

/** The rows that lead out of the app or carry the progress, in their order at the foot of the page. */
const linkRows: readonly { label: string; glyph: string; action: ActionName }[] = [
  { label: nls.companion_app, glyph: glyphs.companionGlyph, action: 'companion_app' },
  { label: nls.share_with_friends, glyph: glyphs.shareGlyph, action: 'share_app' },
  { label: nls.send_feedback, glyph: glyphs.feedbackGlyph, action: 'feedback' },
  { label: nls.back_up_progress, glyph: glyphs.backUpGlyph, action: 'back_up_progress' },
  { label: nls.restore_progress, glyph: glyphs.restoreGlyph, action: 'restore_progress' },
];

type LinkRowProps = { title: string; label: string; glyph: string; action: ActionName };

function LinkRow({ title, label, glyph, action }: LinkRowProps) {
  return (
    <SymbolButton
      title={title}
      symbol={glyph}
      symbolSize={sizeScale.p30}
      buttonStyle={styles.linkRow}
      textStyle={styles.linkTitle}
      accessibilityLabel={label}
      onPress={() => sendAction(action)}
    />
  );
}

type ChoiceRow = {
  label: string;
  field: 'flashSize' | 'newCardsPerDay';
  action: ActionName;
  values: readonly number[];
  editions: readonly number[];
  /** The buttons' names carry the heading, so that "10" of one row is not taken for another's. */
  namedByHeading: boolean;
};

/**
 * The settings chosen among a few counts: a heading on its own line, then a
 * button per count, the chosen one framed.
 */
const choiceRows: readonly ChoiceRow[] = [
  {
    label: nls.flashcard_deck,
    field: 'flashSize',
    action: 'card_limit',
    values: deckSizes,
    editions: [1],
    namedByHeading: false,
  },
  {
    label: nls.new_cards_a_day,
    field: 'newCardsPerDay',
    action: 'new_card_limit',
    values: newCardAllowances,
    editions: [1, 2],
    namedByHeading: true,
  },
];

function ChoiceRows({ row, chosen }: { row: ChoiceRow; chosen: number }) {
  // The largest deck size stands for no limit at all.
  const title = (value: number) => (value === NO_DECK_LIMIT ? nls.no_limit : String(value));
  return (
    // One group named by its heading, so that a reader says what "10" is for.
    <View role="group" aria-label={row.label}>
      <View style={styles.row}>
        <Text
          style={styles.label}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {row.label}
        </Text>
      </View>
      <View style={styles.deckSizes}>
        {row.values.map((value) => (
          <TextButton
            key={value}
            title={title(value)}
            accessibilityLabel={row.namedByHeading ? `${row.label} ${title(value)}` : undefined}
            buttonStyle={value === chosen ? styles.chosenDeckSize : styles.deckSize}
            pressed={value === chosen}
            onPress={() => sendAction(row.action, value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 20 },
  column: { width: '100%', maxWidth: 500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  label: { ...fonts.lightFont, fontSize: sizeScale.p20 },
  labelColumn: { flexShrink: 1 },
  note: { ...fonts.lightFont, fontSize: sizeScale.p14, color: palette.secondaryText },
  credits: {
    ...fonts.lightFont,
    fontSize: sizeScale.p14,
    color: palette.secondaryText,
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  linkTitle: { ...fonts.lightFont, fontSize: sizeScale.p20, color: palette.accentText },
  // Where the five do not fit in one row (a browser zoomed in), they wrap.
  deckSizes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  // Every size keeps the frame's room, so the row does not shift when it moves.
  // 44 square at the least, a finger's width.
  deckSize: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 1,
  },
  chosenDeckSize: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.selectedBorder,
    borderRadius: 999,
  },
});
