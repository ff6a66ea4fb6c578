/*
 * Holds the web app's names and colours, which the Expo configuration repeats as literals, against
 * the palette and the menu titles, so that changing one side alone fails here.
 */
import { nls } from '../model/nls';
import { palette } from '../screens/look/palette';

// The web build's manifest and page take these from the Expo configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webApps, webColours } = require('../app.config.js') as {
  webApps: Record<'words' | 'phrases', { name: string; shortName: string }>;
  webColours: { themeColor: string; backgroundColor: string };
};

describe('the installed web app', () => {
  it('uses the palette for its theme and background', () => {
    expect(webColours).toEqual({
      themeColor: palette.accent,
      backgroundColor: palette.screenBackground,
    });
  });

  it.each([
    ['words', nls.varnick_words],
    ['phrases', nls.varnick_phrases],
  ] as const)('names the %s edition as its menu does', (edition, title) => {
    expect(webApps[edition].name).toBe(title);
    // Words takes 5 of the twelve characters allowed here, Phrases 7.
    expect(webApps[edition].shortName.length).toBeLessThanOrEqual(12);
  });
});
