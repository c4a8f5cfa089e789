const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');
// Keep the cache inside the project, not in the shared temporary folder.
// METRO_CACHE_DIR lets parallel exports keep apart.
const cacheRoot = process.env.METRO_CACHE_DIR ? path.resolve(__dirname, process.env.METRO_CACHE_DIR) : path.join(__dirname, 'node_modules/.cache/metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
module.exports = config;
