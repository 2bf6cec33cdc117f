module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundles load import() targets as chunks; under Jest they are plain requires.
    env: { test: { plugins: ['./jest/babel-dynamic-import.js'] } },
  };
};
