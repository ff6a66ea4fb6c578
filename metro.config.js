const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro inlines the EXPO_PUBLIC_ variables (the edition among them) while it
// transforms a file, yet leaves them out of its cache key: a words build after
// a phrases build would reuse the phrases transforms. Key the cache on them.
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('\n');

// The dictionary resource (Dict/EnglishDict.dict) ships as an asset loaded on
// demand, not as a module inside the app's JavaScript.
config.resolver.assetExts.push('dict');

// The web build loads the subset text faces as WOFF2 (screens/look/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
