// Learn nothing from an earlier build's settings: Babel inlines every EXPO_PUBLIC_* value into
// the transformed modules, and Metro's transform cache (in the temp folder) does not look at
// the environment. Folding those values into the cache version gives each set of settings its
// own cache entries, so a release built after a test run cannot ship the test's backend,
// emulator or test handle.
const { createHash } = require('node:crypto')
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

/** The variables whose values end up inside the bundle. */
function inlinedSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]])
}

function settingsKey(env) {
  return createHash('sha256')
    .update(JSON.stringify(inlinedSettings(env)))
    .digest('hex')
}

const config = getDefaultConfig(__dirname)
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey(process.env)}`

// The web build's faces are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2']

// A module's body runs when it is first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

// The navigation packages' colour library, twice (each package nests its own copy), for six
// calls: a few lines over React Native's own colour parser do them (see the file).
const navigationColor = path.join(__dirname, 'scripts', 'metro', 'navigation_color.js')
const navigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigation)) {
    return { type: 'sourceFile', filePath: navigationColor }
  }
  return context.resolveRequest(context, moduleName, platform)
}

module.exports = config
