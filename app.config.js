// Expo configuration. The edition (words or phrases) is chosen at build time
// with EXPO_PUBLIC_EDITION; the web build of the words edition is served under
// EXPO_BASE_URL (for example /words).
const words = process.env.EXPO_PUBLIC_EDITION === 'words';
const edition = words ? 'words' : 'phrases';
const icons = `./assets/icons/${edition}`;
// The icons' background colours (palette accent and selectedBorder), drawn by tools/images/makeIcons.ts.
const iconBackground = words ? '#007aff' : '#34c759';

// Every orientation, for the iPad (and the Android tablet, which the app
// itself leaves free while it locks phones to portrait).
const allOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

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
  icon: `${icons}/icon.png`,
  ios: {
    supportsTablet: true,
    bundleIdentifier: words ? 'com.varnick.words' : 'com.varnick.phrases',
    icon: `${icons}/icon.png`,
    infoPlist: {
      // The iPhone is portrait only; the iPad turns freely.
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      'UISupportedInterfaceOrientations~ipad': allOrientations,
    },
  },
  android: {
    package: words ? 'com.varnick.words' : 'com.varnick.phrases',
    adaptiveIcon: {
      foregroundImage: `${icons}/adaptive-icon.png`,
      backgroundColor: iconBackground,
    },
    // Asked for by libraries the app links but never needed by it: no files
    // outside its own, no drawing over other apps, no vibration.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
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
  extra: { edition },
  plugins: [
    // Dark status bar icons from the first frame, over the app's white screens.
    ['expo-status-bar', { style: 'dark' }],
    './plugins/withTextToSpeechQueries',
    './plugins/withMainComponentName',
  ],
});

module.exports.webApps = webApps;
module.exports.webColours = webColours;
