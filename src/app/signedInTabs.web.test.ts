/** @jest-environment jsdom */

// Which starts fetch the tabs as the scripts start: the module is loaded afresh for
// each case, over a stand-in for the tabs' chunk.
async function loadWith(tab: () => void): Promise<{ fetched: boolean }> {
  const seen = { fetched: false };
  tab();
  jest.isolateModules(() => {
    jest.doMock('./PenvoMainTabs', () => {
      seen.fetched = true;
      return { PenvoMainTabs: () => null };
    });
    jest.doMock('../platform/Picture', () => ({ loadPictureView: () => undefined }));
    require('./signedInTabs.web');
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

describe('the signed-in tabs in the browser', () => {
  afterEach(() => {
    sessionStorage.clear();
    jest.restoreAllMocks();
  });

  it.each<[string, () => void, boolean]>([
    ['a tab holding a member token', () => sessionStorage.setItem('secure:credentials.token', 'T'), true],
    ['a tab without one', () => sessionStorage.setItem('secure:registration.token', 'T'), false],
    [
      'a tab whose storage cannot be read',
      () =>
        jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('denied');
        }),
      false,
    ],
  ])('are fetched at once, or not, for %s', async (_, tab, fetched) => {
    expect(await loadWith(tab)).toEqual({ fetched });
  });
});
