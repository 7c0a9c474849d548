// Modules are evaluated when first used, not all at start-up: most of the bundle is code that
// the first screen never runs, and evaluating it all before the first frame is the largest part
// of the start-up time on a slow phone.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
