module.exports = function (api) {
  // Set by jest.config.js: unit and screen tests load import() as require(). Builds keep
  // import(), which splits the bundle.
  const requireImports = process.env.BABEL_DYNAMIC_IMPORT_AS_REQUIRE === '1';
  api.cache.using(() => requireImports);
  return {
    presets: ['babel-preset-expo'],
    plugins: requireImports ? [require('./test/babel_dynamic_import')] : [],
  };
};
