import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { makeStore } from '../store/store';
import { setBirthdate } from './registrationActions';

// The date picker hands over the chosen day at local noon; the wizard keeps that
// local day, month and year, whatever the device's zone.
describe('setBirthdate', () => {
  it.each([
    [new Date(1995, 0, 1, 12), { day: 1, month: 1, year: 1995 }],
    [new Date(1999, 11, 31, 12), { day: 31, month: 12, year: 1999 }],
  ])('keeps the local day of %s', async (date, expected) => {
    const store = makeStore({ storage: fakeStorage().api, secureStore: fakeSecureStore().api });
    await store.loaded;
    await expect(store.dispatch(setBirthdate(date))).resolves.toBeUndefined();
    expect(store.getState().registration).toMatchObject({ ...expected, errors: {}, isFetching: false });
  });
});
