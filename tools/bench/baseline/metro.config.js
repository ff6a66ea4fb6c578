// The baseline has no node_modules of its own: it builds with the packages of
// the repository it lives in, three folders up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [path.join(repository, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
