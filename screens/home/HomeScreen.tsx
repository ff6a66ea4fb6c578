import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Model, nls } from '../../model';
import { pageLevel } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import {
  GlyphButton,
  ScreenFrame,
  sendAction,
  TopBar,
  useFocusReturn,
  useRegisteredScreen,
} from '../controls';
import { fonts, glyphs, palette, readWindowSize, sizeScale, Text } from '../look';
import { homeBackground } from './backgrounds';
import { LevelMenu, menuFocus, menuSignature } from './LevelMenu';

/** The root route: "loading..." while the controller starts, then the level menu. */
export function HomeScreen({ navigation }: { navigation: NavigationHandle }) {
  useRegisteredScreen(navigation);
  readWindowSize();
  const loading = Model.page1 === 'init';
  const onTop = pageLevel(Model.currentPage) === 1;
  // Back from a unit, the settings or the review list, the keyboard's focus
  // is on the button that led there.
  useFocusReturn(onTop, menuFocus);
  return (
    <HomeBody loading={loading} onTop={onTop} signature={`${loading}|${menuSignature(Model)}`} />
  );
}

type HomeBodyProps = { loading: boolean; onTop: boolean; signature: string };

/**
 * Every refresh re-draws the home screen, also while a game lies over it. On
 * top it always draws afresh (its option list may have changed); covered, it
 * draws again only when something it shows has changed, which the signature
 * sums up, so a tap in a game does not pay for the hidden menu.
 */
const HomeBody = memo(
  function HomeBody({ loading, onTop }: HomeBodyProps) {
    return <HomePage loading={loading} onTop={onTop} />;
  },
  (before, after) => !after.onTop && !before.onTop && before.signature === after.signature,
);

function HomePage({ loading, onTop }: { loading: boolean; onTop: boolean }) {
  const topBar = loading ? undefined : (
    <TopBar
      left={
        <GlyphButton
          glyph={glyphs.settingsGlyph}
          label={nls.a11y_settings}
          onPress={() => sendAction('settings')}
        />
      }
      right={
        <GlyphButton
          glyph={glyphs.shareGlyph}
          label={nls.a11y_share}
          onPress={() => sendAction('share_app')}
        />
      }
    />
  );
  return (
    <ScreenFrame
      background={palette.screenBackground}
      backgroundImage={homeBackground(Model.mode)}
      topBar={topBar}
      onAction={sendAction}
      onTop={onTop}
    >
      {loading ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{nls.loading}</Text>
        </View>
      ) : (
        <LevelMenu model={Model} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...fonts.lightFont, fontSize: sizeScale.p24 },
});
