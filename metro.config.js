// A library's modules are evaluated when first used, not all at start-up: most of react-native-web
// and of the navigators is code that the first screen never runs, and evaluating it all before the
// first frame is the largest part of the start-up time on a slow phone.
//
// The app's own modules keep evaluating their imports at once. A screen's code is loaded ahead of
// its first use while the app is idle; evaluated lazily, it would run on the first tap instead.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const appSource = path.join(__dirname, 'src') + path.sep;
// Metro asks `file in blockList` for each file it transforms.
const blockList = new Proxy({}, { has: (_, file) => typeof file === 'string' && file.startsWith(appSource) });

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList } },
});

// A build for measuring (VELTRANA_REACT_PROFILING=1) draws with React's profiling build, which
// records each component's render time for the bench's render breakdown.
if (process.env.VELTRANA_REACT_PROFILING === '1') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    (resolveRequest ?? context.resolveRequest)(context, name === 'react-dom/client' ? 'react-dom/profiling' : name, platform);
}
module.exports = config;
