// Local .svg files are imported as components (react-native-svg-transformer).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The stand-in server and the browser tests are Node code, never part of the app bundle.
  blockList: [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/],
};
// The app's settings are inlined into cached transforms, and the cache does not tell builds with
// different settings apart: the web benchmark's build without the splash wait keeps a cache of its
// own, so that the shipped build never picks up its switch.
if (process.env.OLFARA_BENCH_SKIPS_SPLASH_WAIT === '1') {
  config.cacheStores = [
    new FileStore({
      root: path.join(__dirname, 'node_modules', '.cache', 'metro-bench-no-splash'),
    }),
  ];
}
module.exports = config;
