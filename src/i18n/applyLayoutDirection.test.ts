/*
 * Drives applyLayoutDirection against a phone held in memory. The fake returns its state beside
 * the api that works on it, so a test can set a failure or act out a restart between calls, then
 * read what was stored, marked and reloaded. Each call stands for one app start, so the order of
 * calls within a test matters.
 */
import type { LayoutDirectionApi } from '../platform/layoutDirectionApi';
import { applyLayoutDirection } from './applyLayoutDirection';

// A phone: the direction in effect is the one stored when the app last started.
function fakePhone(startedRightToLeft = false) {
  const phone = {
    inEffect: startedRightToLeft,
    stored: startedRightToLeft,
    mark: null as string | null,
    reloads: 0,
    canReload: true,
    storageFails: false,
    // A reload that the platform honours starts the app in the stored direction.
    reloadApplies: true,
  };
  const api: LayoutDirectionApi = {
    setRightToLeft(rightToLeft) {
      phone.stored = rightToLeft;
      // Storing a direction does not change the one in effect; the answer tells whether the two
      // already agree.
      return phone.inEffect === rightToLeft;
    },
    async readReloadMark() {
      if (phone.storageFails) throw new Error('storage');
      return phone.mark;
    },
    async writeReloadMark(mark) {
      phone.mark = mark;
    },
    async reload() {
      if (!phone.canReload) return false;
      phone.reloads += 1;
      if (phone.reloadApplies) phone.inEffect = phone.stored;
      return true;
    },
  };
  return { phone, api };
}

describe('applying the layout direction', () => {
  it.each<[string, boolean, string, string]>([
    ['Arabic on a phone started left to right', false, 'ar', 'reloading'],
    ['Hebrew on a phone started left to right', false, 'iw', 'reloading'],
    ['English on a phone started right to left', true, 'en', 'reloading'],
    ['a right-to-left language without a catalogue', true, 'fa', 'reloading'],
    ['Arabic on a phone already right to left', true, 'ar', 'in-effect'],
    ['German on a phone already left to right', false, 'de', 'in-effect'],
  ])('%s', async (_, startedRightToLeft, language, outcome) => {
    const { phone, api } = fakePhone(startedRightToLeft);
    await expect(applyLayoutDirection(language, api)).resolves.toBe(outcome);
    // "fa" has no catalogue, so it must store left to right, and on a phone started right to left
    // that costs a reload.
    expect(phone.stored).toBe(language === 'ar' || language === 'iw');
    expect(phone.reloads).toBe(outcome === 'reloading' ? 1 : 0);
  });

  it('reloads once per change, also when a reload did not take', async () => {
    const { phone, api } = fakePhone(false);
    phone.reloadApplies = false;
    await applyLayoutDirection('ar', api);
    // The first call left the mark "rtl"; this one wants "rtl" again, so it stops before the
    // reload and the count stays at 1.
    await expect(applyLayoutDirection('ar', api)).resolves.toBe('next-start');
    await applyLayoutDirection('ar', api);
    expect(phone.reloads).toBe(1);

    // A cold start applies the stored direction; changing back reloads once more.
    phone.inEffect = phone.stored;
    await expect(applyLayoutDirection('ar', api)).resolves.toBe('in-effect');
    phone.reloadApplies = true;
    // The in-effect call cleared the mark, and "en" now wants "ltr", so a second reload is
    // allowed.
    await expect(applyLayoutDirection('en', api)).resolves.toBe('reloading');
    expect(phone.reloads).toBe(2);
  });

  it('forgets the mark once the direction holds, so the next change reloads again', async () => {
    const { phone, api } = fakePhone(false);
    await applyLayoutDirection('ar', api);
    await expect(applyLayoutDirection('ar', api)).resolves.toBe('in-effect');
    expect(phone.mark).toBeNull();
    await applyLayoutDirection('en', api);
    await applyLayoutDirection('ar', api);
    // One reload each for "ar", "en" and "ar" again; the in-effect call in between adds none.
    expect(phone.reloads).toBe(3);
  });

  it('leaves the change to the next start when it cannot reload or read its mark', async () => {
    const noReload = fakePhone(false);
    noReload.phone.canReload = false;
    await expect(applyLayoutDirection('ar', noReload.api)).resolves.toBe('next-start');
    // The direction is stored before the reload is tried, so a refused reload does not lose it.
    expect(noReload.phone.stored).toBe(true);

    const noStorage = fakePhone(false);
    noStorage.phone.storageFails = true;
    await expect(applyLayoutDirection('ar', noStorage.api)).resolves.toBe('next-start');
    expect(noStorage.phone.reloads).toBe(0);
  });
});
