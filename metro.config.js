// Metro's own settings, with one change: the minifier writes letters outside ASCII as they are
// rather than as \u escapes, which made every Arabic and Chinese letter of the book six bytes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...(minifier.output ?? {}), ascii_only: false } };

module.exports = config;
