module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // The worklets plugin is added here rather than by the preset so it can take options.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // The web runs worklets as plain functions: their source text and source maps are native-only data.
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
