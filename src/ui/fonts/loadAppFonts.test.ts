/**
 * Checks loadAppFonts with expo-font's loadAsync replaced by a mock, so that each test decides how
 * the load ends. The module keeps its load promise in a module variable, so every test requires a
 * new copy of it.
 */
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The wrapper reads mockLoadAsync only when called, because jest hoists jest.mock above the
  // constant's declaration.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

// Every asset is the same number under jest; named files show which face goes where.
jest.mock('@expo-google-fonts/inter/400Regular', () => ({ Inter_400Regular: 'Inter_400Regular.ttf' }));
jest.mock('@expo-google-fonts/inter/500Medium', () => ({ Inter_500Medium: 'Inter_500Medium.ttf' }));
jest.mock('@expo-google-fonts/inter/700Bold', () => ({ Inter_700Bold: 'Inter_700Bold.ttf' }));
jest.mock('@expo-google-fonts/inter/800ExtraBold', () => ({ Inter_800ExtraBold: 'Inter_800ExtraBold.ttf' }));

describe('loadAppFonts', () => {
  let loadAppFonts: typeof import('./loadAppFonts').loadAppFonts;

  beforeEach(() => {
    // A new copy starts with no load under way; with a shared one, a load that succeeded in one
    // test would answer the calls of the next.
    jest.isolateModules(() => {
      loadAppFonts = require('./loadAppFonts').loadAppFonts;
    });
  });

  it('registers the four text families and the icon font under their names, once', async () => {
    mockLoadAsync.mockResolvedValue(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(mockLoadAsync.mock.calls[0][0]).toEqual({
      'SFProText-Regular': 'Inter_400Regular.ttf',
      'SFProText-Medium': 'Inter_500Medium.ttf',
      'SFProText-Bold': 'Inter_700Bold.ttf',
      'SFProText-Heavy': 'Inter_800ExtraBold.ttf',
      iconPenvo: expect.anything(),
    });
  });

  it('answers false on a failed load and tries again at the next call', async () => {
    // The failed load clears the stored promise, so the second call reaches loadAsync again and
    // gets the second answer.
    mockLoadAsync.mockRejectedValueOnce(new Error('no such file')).mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBe(false);
    await expect(loadAppFonts()).resolves.toBe(true);
    expect(mockLoadAsync).toHaveBeenCalledTimes(2);
  });
});
