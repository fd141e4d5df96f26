module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const inJest = api.env('test');
  return {
    // The worklets plugin is added here rather than by the preset so it can take options.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // The web runs worklets as plain functions: their source text and source maps are native-only data.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      // Jest runs CommonJS with no ES module loader, so an `import()` of a page becomes a `require`
      // there; Metro keeps it, to split the web build.
      ...(inJest ? [requireDynamicImports] : []),
    ],
  };
};

/** Marks the file as the dynamic-import transform does, so the CommonJS transform turns `import()` into `require`. */
function requireDynamicImports() {
  return {
    name: 'require-dynamic-imports',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}
