// Compiles with Expo's preset, plus a local plugin under test.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./jest/dynamic_import_to_require'] } },
  };
};
