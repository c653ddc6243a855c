// Modules run when the app first uses what they export, not when they are imported: a start runs only the code
// of what it draws (the sheet, gesture and animation libraries wait for the screens that use them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
