module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Under jest, `import()` of a scene's screen becomes a require behind a
  // promise (jest runs without native ES modules); the app's bundles keep it,
  // so scenes load when first opened.
  const plugins = process.env.NODE_ENV === 'test' ? [require.resolve('./test/dynamic_import.js')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
