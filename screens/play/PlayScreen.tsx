import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  type Edition,
  type Exercise,
  goesOnByItself,
  isWordsEdition,
  Model,
  nls,
  pageKey,
  type PageName,
  pagesWhere,
  pageTable,
} from '../../model';
import type { NavigationHandle } from '../../navigation/types';
import {
  AudioToggle,
  audioToggleState,
  GlyphButton,
  ScreenFrame,
  sendAction,
  TopBar,
  useFocusOnStep,
  useRefreshedPart,
  useRegisteredScreen,
} from '../controls';
import { device, glyphs, palette, readWindowSize, Text } from '../look';
import { answeredPages, useAnnouncement } from './announcement';
import { CardPage } from './CardPage';
import { answeredFocus, questionFocus } from './gameTile';
import { PhraseGamePage } from './PhraseGamePage';
import { QuizPage } from './QuizPage';
import { ResultPage } from './ResultPage';
import { WordGamePage } from './WordGamePage';

type TopBarButton = 'audio' | 'add_card' | 'share_app';

type PlayPage = { buttons: TopBarButton[]; content: () => ReactNode };

const exerciseContent: Record<Exercise, (mode: Edition) => ReactNode> = {
  game: (mode) => (isWordsEdition(mode) ? <WordGamePage /> : <PhraseGamePage />),
  quiz: () => <QuizPage />,
  cards: () => <CardPage />,
};

// One list per set of buttons: from one page to the next of the same set
// ("Next" goes from the answered question to a new one) the bar stays.
const entryBar: TopBarButton[] = ['audio', 'add_card'];
const audioBar: TopBarButton[] = ['audio'];
const resultBar: TopBarButton[] = ['share_app'];

/** The one page of this route that belongs to no exercise is the result. */
function playPage(name: PageName, mode: Edition): PlayPage {
  const { exercise, entryToggle } = pageTable[name];
  if (exercise === undefined) return { buttons: resultBar, content: () => <ResultPage /> };
  return {
    buttons: entryToggle.includes(mode) ? entryBar : audioBar,
    content: () => exerciseContent[exercise](mode),
  };
}

/** What each page draws, by its name with the edition's suffix. */
const pages: Record<string, PlayPage> = Object.fromEntries(
  pagesWhere((page) => page.route === 'Child').flatMap((name) =>
    pageTable[name].editions.map((mode) => [pageKey(name, mode), playPage(name, mode)]),
  ),
);

/**
 * The page to draw. It comes from page2, which the navigator sets only to pages
 * of this screen, so that the screen keeps its last page while it slides away.
 */
export function playPageKey(): string {
  return pageKey(Model.page2, Model.mode);
}

/** Every page that a study unit or the review list opens: games, quiz, cards, result. */
export function PlayScreen({ navigation }: { navigation: NavigationHandle }) {
  useRegisteredScreen(navigation);
  readWindowSize();
  const buttons = pages[playPageKey()]?.buttons;
  const audio = audioToggleState(Model);
  const { cardAdded } = Model;
  const phone = device.isPhone;
  const topBar = useMemo(
    () => <PlayTopBar buttons={buttons} audio={audio} cardAdded={cardAdded} phone={phone} />,
    [buttons, audio, cardAdded, phone],
  );
  // A tap in a game changes the page only: the frame, the bar and the
  // scrolling box stay as they are, and the page re-draws by itself.
  return (
    <ScreenFrame background={palette.playBackground} topBar={topBar} onAction={sendAction}>
      {screenBody}
    </ScreenFrame>
  );
}

/**
 * The words edition goes on by itself after a faultless answer: the focus
 * then waits for the next question instead of stopping on "Next" for a moment.
 */
function autoplayGoesOn(): boolean {
  return Model.page2 !== 'none' && goesOnByItself(Model, Model.page2);
}

/** The page of the moment, drawn afresh from Model on every refresh. */
const PlayPageContent = memo(function PlayPageContent() {
  useRefreshedPart();
  const key = playPageKey();
  const said = useAnnouncement(key);
  // A question or card dealt, and the result, put the keyboard's focus on
  // their first control, an answered question on "Next"; so does a step that
  // took the focused button away.
  useFocusOnStep(
    `${key}|${Model.play}|${Model.cardReveal}`,
    answeredPages.has(key) && !autoplayGoesOn() ? answeredFocus : questionFocus,
    Model.page === Model.page2,
  );
  return (
    <>
      {pages[key]?.content()}
      <LiveRegion text={said} />
    </>
  );
});

/** Says the outcome of each tap politely, after whatever the reader is saying. */
const LiveRegion = memo(function LiveRegion({ text }: { text: string }) {
  // iOS has no live regions; VoiceOver is told each new text instead.
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text style={styles.offScreen} aria-live="polite" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
});

function back(): void {
  sendAction('back');
}

/** `audio` null: no Chinese voice, the toggle is unavailable. */
type BarState = { audio: boolean | null; cardAdded: boolean };

type PlayTopBarProps = BarState & {
  /** The page's buttons: the same list object for the same buttons. */
  buttons: TopBarButton[] | undefined;
  /** Not read below: the bar's sizes follow the device class. */
  phone: boolean;
};

/**
 * The bar changes only with the page, the audio switch and the card mark:
 * "Next" and a tile tap re-draw the page under it, not the bar.
 */
const PlayTopBar = memo(function PlayTopBar({ buttons, audio, cardAdded }: PlayTopBarProps) {
  if (buttons === undefined) return <TopBar />;
  return (
    <TopBar
      left={<GlyphButton glyph={glyphs.homeGlyph} label={nls.a11y_back} onPress={back} />}
      right={buttons.map((button) => (
        <BarButton key={button} button={button} audio={audio} cardAdded={cardAdded} />
      ))}
    />
  );
});

function BarButton({ button, audio, cardAdded }: BarState & { button: TopBarButton }) {
  switch (button) {
    case 'audio':
      return <AudioToggle audio={audio} />;
    case 'add_card':
      return (
        <GlyphButton
          glyph={glyphs.addCardGlyph}
          label={cardAdded ? nls.a11y_remove_card : nls.a11y_add_card}
          color={cardAdded ? palette.markedIcon : palette.accent}
          onPress={() => sendAction('add_card')}
        />
      );
    case 'share_app':
      return (
        <GlyphButton
          glyph={glyphs.shareGlyph}
          label={nls.a11y_share}
          onPress={() => sendAction('share_app')}
        />
      );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scrolled: { flexGrow: 1 },
  // Heard, not seen.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  footStrip: { height: 45 },
});

// The same elements on every drawing, so that the frame keeps them.
const screenBody = (
  <>
    {/* A page that does not fit a short window (a phone held sideways, a
        zoomed browser) scrolls; one that fits fills the height as drawn. */}
    <ScrollView style={styles.content} contentContainerStyle={styles.scrolled}>
      <PlayPageContent />
    </ScrollView>
    {Platform.OS === 'ios' && <View style={styles.footStrip} />}
  </>
);
