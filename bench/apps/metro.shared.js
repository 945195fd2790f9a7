/* global __dirname */
// Metro for the benchmark's baseline apps: their own entry, the project's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');

module.exports = function baselineConfig(appDir) {
  const config = getDefaultConfig(appDir);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  if (process.env.METRO_CACHE_DIR) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  }
  return config;
};
