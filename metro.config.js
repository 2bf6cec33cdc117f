// Expo's Metro configuration; sounds with an upper-case ".MP3" ending are assets as well.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('MP3');

module.exports = config;
