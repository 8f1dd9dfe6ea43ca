// The baseline app lives inside the repository and uses its node_modules, so Metro must
// see the repository root as well as this folder.
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
config.watchFolders = [path.resolve(__dirname, '..', '..')]
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', '..', 'node_modules')]
module.exports = config
