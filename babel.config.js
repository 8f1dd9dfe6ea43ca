// Expo's own preset; under jest, `import()` also becomes a require (see the plugin).
module.exports = function babelConfig(api) {
  const jest = api.env('test')
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./scripts/babel/dynamic_import_in_jest.js'] : [],
  }
}
