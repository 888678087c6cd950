// Import first. The app's modules that a state tree pulls in read three device SDKs
// when they load (the compiled-in settings, the device language, the bundle id). Those
// SDKs cannot load under plain Node, so this answers for them as a device without
// overrides would; any other device module fails loudly when it is required.
import Module from 'node:module';

const standIns: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  'expo-localization': { getLocales: () => [{ languageCode: 'en' }] },
  'expo-application': { applicationId: null },
};

const deviceModule = /^(react-native|@react-native|expo|@expo|@react-native-async-storage)(\/|-|$)/;

type Load = (request: string, ...rest: unknown[]) => unknown;
const loader = Module as unknown as { _load: Load };
const originalLoad = loader._load;

loader._load = function load(this: unknown, request: string, ...rest: unknown[]) {
  if (request in standIns) return standIns[request];
  if (deviceModule.test(request)) throw new Error(`${request} is not available in a benchmark`);
  return originalLoad.call(this, request, ...rest);
};

// Plain Node draws no frames: a frame callback runs in the next task, as a frame drawn
// at once would let it (the saves wait for the frame their action caused).
if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), 0) as unknown as number;
}
