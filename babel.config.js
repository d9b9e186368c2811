// Expo's preset, spelled out so the jest presets for each platform (jest-expo/android) find it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
