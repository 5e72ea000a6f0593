import Module from 'node:module';

/*
 * The store and text tables reach a few phone libraries (storage, navigation, localisation) that plain Node
 * cannot load. Benchmarks measure the plain-TypeScript code around them, so those libraries are replaced by
 * inert stand-ins here, before anything else is imported.
 */
const STUBBED =
  /^(react-native|react-native-.*|expo|expo-.*|@expo\/.*|@react-native.*|@react-navigation\/.*)$/;

function inert(): unknown {
  const fn = () => undefined;
  const handler: ProxyHandler<typeof fn> = {
    get: (_t, key) => (key === '__esModule' ? true : key === 'then' ? undefined : inert()),
    apply: () => undefined,
    construct: () => ({}),
    // The import helper copies a module's own names and keeps its prototype: lookups fall through to here.
    getPrototypeOf: () => new Proxy({}, { get: (_t, key) => (key === 'then' ? undefined : inert()) }),
  };
  return new Proxy(fn, handler);
}

export const stubbedModules = new Set<string>();

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const load = moduleInternals._load;
moduleInternals._load = function (request, parent, isMain) {
  if (STUBBED.test(request)) {
    stubbedModules.add(request);
    return inert();
  }
  return load.call(this, request, parent, isMain);
};
