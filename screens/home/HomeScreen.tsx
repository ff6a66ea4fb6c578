import { StyleSheet, Text, View } from 'react-native';

import { Model, nls } from '../../model';
import { pageLevel } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { GlyphButton, ScreenFrame, sendAction, TopBar, useRegisteredScreen } from '../controls';
import { fonts, glyphs, palette, readWindowSize, sizeScale } from '../look';
import { homeBackground } from './backgrounds';
import { LevelMenu } from './LevelMenu';

/** The root route: "loading..." while the controller starts, then the level menu. */
export function HomeScreen({ navigation }: { navigation: NavigationHandle }) {
  useRegisteredScreen(navigation);
  readWindowSize();
  const page = Model.mode === 2 ? `${Model.page1}2` : Model.page1;
  const loading = page === 'init' || page === 'init2';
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
      onTop={pageLevel(Model.currentPage) === 1}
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
