const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The web build's compact fonts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The web build takes a package's ES module build where its exports name one ("module"): the tree shaking of
// the web export follows re-exports only through ES modules, and would drop the names an ES wrapper
// re-exports from a CommonJS build (redux-saga's `buffers` and channels, among them).
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'module'],
};

// EXPO_PUBLIC_ settings are inlined when a module is transformed, and Metro's cache does not know them: a
// build with other settings keeps a transform cache of its own, so no value of one build leaks into another.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(os.tmpdir(), `metro-cache-${key}`) })];

// The web build runs a module's code when it is first used rather than when its importer loads: the first
// screen then pays only for the modules it draws with, not for every module the start-up bundle holds.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
