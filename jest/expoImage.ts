// expo-image with a prefetch that keeps what it was asked: every address, in order;
// an address in `failing` fails. The components are the library's own.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const fake = {
    prefetched: [] as string[],
    failing: new Set<string>(),
    reset() {
      fake.prefetched = [];
      fake.failing.clear();
    },
  };
  const prefetch = jest.fn(async (urls: string | string[]) => {
    const list = Array.isArray(urls) ? urls : [urls];
    fake.prefetched.push(...list);
    return list.every((url) => !fake.failing.has(url));
  });
  Object.defineProperty(actual.Image, 'prefetch', { value: prefetch, configurable: true, writable: true });
  return { ...actual, __fake: fake };
});

beforeEach(() => {
  require('expo-image').__fake.reset();
});

export {};
