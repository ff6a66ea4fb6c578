// Expo configuration. The edition (words or phrases) is chosen at build time
// with EXPO_PUBLIC_EDITION; the web build of the words edition is served under
// EXPO_BASE_URL (for example /words).
const words = process.env.EXPO_PUBLIC_EDITION === 'words';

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
    name: words ? 'Varnick: Words' : 'Varnick: Phrases',
  },
  experiments: {
    baseUrl: process.env.EXPO_BASE_URL || '',
  },
  extra: { edition: words ? 'words' : 'phrases' },
  plugins: ['./plugins/withTextToSpeechQueries'],
});
