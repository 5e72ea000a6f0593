const { getDefaultConfig } = require('expo/metro-config');
const os = require('node:os');
const path = require('node:path');

// The floor app lives inside the app's checkout and takes its libraries from the app's node_modules.
const appRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(os.tmpdir(), 'metro-cache-bench-floor') })];

module.exports = config;
