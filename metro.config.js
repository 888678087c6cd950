// Expo's own bundler settings, but with imports and exports turned into CommonJS by
// Babel rather than by Metro: Metro's form reads every imported name through a getter,
// which makes the browser build's start about a tenth slower in script size and time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

module.exports = config;
