const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The dictionary resource (Dict/EnglishDict.dict) ships as an asset loaded on
// demand, not as a module inside the app's JavaScript.
config.resolver.assetExts.push('dict');

// The web build loads the subset text faces as WOFF2 (screens/look/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
