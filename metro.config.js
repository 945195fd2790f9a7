// Metro with the wasm asset that expo-sqlite needs on the web, inline requires,
// one icon set left out, and the cross-origin isolation headers SQLite's worker
// needs in the dev server.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Builds of different flavours inline different EXPO_PUBLIC_* values, so each
// build folder keeps a cache of its own and parallel builds never share one.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
config.resolver.assetExts.push('wasm', 'html');

// A module runs when its export is first used rather than when its importer
// loads, so the start runs only what the first screen touches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The material library draws no icon in this app (its menu entries are text),
// yet it reaches for a whole icon set with its glyph map: that set is left out,
// and the library falls back to its own placeholder should an icon ever be asked for.
const path = require('node:path');
const PAPER_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

config.server = config.server || {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const base = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return base(req, res, next);
  };
};
module.exports = config;
