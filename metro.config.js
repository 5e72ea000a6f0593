const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/*
 * The web export runs a module's code when it is first used (see the transform options below), except where
 * an import leads, at any depth, to a file its package marks as having side effects: the export keeps such
 * imports at the top of the importer. Every module that reaches an Expo package reaches one of those (the
 * packages' polyfill and set-up files), so nearly every module ran when its importer loaded and the first
 * screen paid for all of them. Those files are loaded by bare imports, which stay where they are; an import
 * that names something may wait for its first use like any other. The export's last step (it turns the
 * tree-shaken modules into code, in this process) is handed the plain list of imports to keep in place.
 */
const NON_INLINED_REQUIRES = [];
const moduleSteps = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
const stockImportSupport = moduleSteps.applyImportSupport;
moduleSteps.applyImportSupport = (ast, step) =>
  stockImportSupport(
    ast,
    step.options.platform === 'web' && step.options.inlineRequires
      ? { ...step, options: { ...step.options, nonInlinedRequires: NON_INLINED_REQUIRES } }
      : step,
  );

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
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true, nonInlinedRequires: NON_INLINED_REQUIRES },
  };
};

module.exports = config;
