// An in-app browser that keeps every address it was asked to open, in order; an
// address in `failing` rejects as the library does when no browser can be shown.
jest.mock('expo-web-browser', () => {
  const fake = {
    opened: [] as string[],
    failing: new Set<string>(),
    reset() {
      fake.opened = [];
      fake.failing.clear();
    },
  };
  return {
    __fake: fake,
    openBrowserAsync: jest.fn(async (url: string) => {
      if (fake.failing.has(url)) throw new Error('No browser to open the page');
      fake.opened.push(url);
      return { type: 'opened' };
    }),
  };
});

beforeEach(() => {
  require('expo-web-browser').__fake.reset();
});

export {};
