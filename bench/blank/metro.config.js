// The blank app has no packages of its own: it uses the project's, so that
// both exports are built from the same versions.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// A cache of its own, inside the project, apart from the app's.
config.cacheStores = [new FileStore({ root: path.join(root, 'node_modules/.cache/metro-bench-blank') })];
module.exports = config;
