// Import after ../persistence/deviceModuleStandIns. The action creators and the REST
// client pull in, through their imports, device and UI libraries that cannot load under
// plain Node (navigation, images, device facts, vector drawings, the toast host). Nothing on the
// measured path calls them: the REST client is handed its device facts, and a live
// message touches neither the screen nor the device. Each is answered by an inert
// stand-in; any other device module still fails loudly.
import Module from 'node:module';

const inertModules = [
  /^@react-navigation\//,
  /^react-native$/,
  /^react-native-svg$/,
  /^react-native-toast-message$/,
  /^react-native-fbsdk-next$/,
  /^@expo\/vector-icons(\/|$)/,
  /^expo-(image|device|store-review|location|apple-authentication)$/,
];

// A value that is every function, record and class at once, and never a promise.
function inert(): unknown {
  const target = function stand() {};
  const proxy: unknown = new Proxy(target, {
    get: (_target, key) => {
      if (key === '__esModule') return true;
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => '';
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  });
  return proxy;
}

type Load = (request: string, ...rest: unknown[]) => unknown;
const loader = Module as unknown as { _load: Load };
const previousLoad = loader._load;
const answered = new Map<string, unknown>();

loader._load = function load(this: unknown, request: string, ...rest: unknown[]) {
  if (inertModules.some((pattern) => pattern.test(request))) {
    if (!answered.has(request)) answered.set(request, inert());
    return answered.get(request);
  }
  return previousLoad.call(this, request, ...rest);
};
