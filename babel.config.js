module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without Node's module loader for import(), so
    // tests turn it into a deferred require; bundles keep import() to split on it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
