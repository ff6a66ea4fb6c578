const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The dictionary resource (Dict/EnglishDict.dict) ships as an asset loaded on
// demand, not as a module inside the app's JavaScript.
config.resolver.assetExts.push('dict');

module.exports = config;
