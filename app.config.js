// Expo configuration. The edition (words or phrases) is chosen at build time
// with EXPO_PUBLIC_EDITION; the web build of the words edition is served under
// EXPO_BASE_URL (for example /words).
const words = process.env.EXPO_PUBLIC_EDITION === 'words';

// What the browser shows and installs for each edition; the colours are the
// palette's accent and screen background.
const webApps = {
  words: {
    name: 'Varnick: Words',
    shortName: 'Words',
    description: 'Learn the words of the six HSK levels of Chinese, offline.',
  },
  phrases: {
    name: 'Varnick: Phrases',
    shortName: 'Phrases',
    description: 'Learn Chinese through example sentences along the six HSK levels, offline.',
  },
};
const webColours = { themeColor: '#007aff', backgroundColor: '#ffffff' };
const webApp = webApps[words ? 'words' : 'phrases'];

module.exports = () => ({
  name: 'Varnick',
  slug: words ? 'varnick-words' : 'varnick-phrases',
  version: '1.0.0',
  orientation: 'default',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: words ? 'com.varnick.words' : 'com.varnick.phrases',
  },
  android: {
    package: words ? 'com.varnick.words' : 'com.varnick.phrases',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: webApp.name,
    shortName: webApp.shortName,
    description: webApp.description,
    lang: 'en',
    ...webColours,
  },
  experiments: {
    baseUrl: process.env.EXPO_BASE_URL || '',
  },
  extra: { edition: words ? 'words' : 'phrases' },
  plugins: ['./plugins/withTextToSpeechQueries'],
});

module.exports.webApps = webApps;
module.exports.webColours = webColours;
