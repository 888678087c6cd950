/** @jest-environment ./jest/httpEnvironment.js */
import { startStandInServer, type StandInServer } from '../../server/app';
import { testDeviceFacts } from '../actions/actionsHarness.testutil';
import { Navigation } from '../navigation/Navigation';
import { AnalyticsService } from '../services/analytics';
import { api, configureApi, hasResponse } from '../services/api';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { makeStore, store as appStore, type AppStore } from '../store/store';
import { apiDependencies } from './services';

let server: StandInServer;
let store: AppStore;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.faults.clear();
  store = makeStore({ storage: fakeStorage().api, secureStore: fakeSecureStore().api });
  await store.loaded;
});

function linkTo(target: AppStore) {
  configureApi({ ...apiDependencies(target), baseUrl: server.apiBase, deviceFacts: () => testDeviceFacts });
}

describe('the REST client’s links', () => {
  it('reads the state of the store it is given', () => {
    expect(apiDependencies(appStore).getState()).toBe(appStore.getState());
  });

  it('opens a modal the server asks for through the navigation layer, in its stack form', async () => {
    const showModal = jest.spyOn(Navigation, 'showModal');
    linkTo(store);
    server.faults.add({ path: '/echo', status: 200, body: { modals: [{ name: 'daily_coins' }] } });
    await api.get('/echo');
    expect(showModal).toHaveBeenCalledTimes(1);
    const layout = showModal.mock.calls[0][0];
    expect(layout.stack?.children?.[0].component).toEqual({
      name: 'CustomModal',
      passProps: expect.objectContaining({ btnCallback: expect.any(Function), title: expect.any(String) }),
    });
  });

  it('closes modals through the navigation layer', () => {
    const dismissModal = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue();
    void apiDependencies(store).dismissModal?.();
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  it('hands the analytics events of an answer to the analytics service', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
    linkTo(store);
    const events = [{ name: 'first_login', payload: [{ name: 'source', value: 'mail' }] }];
    server.faults.add({ path: '/echo', status: 200, body: { events_analytics: events } });
    await api.get('/echo');
    expect(logEvent).toHaveBeenCalledWith(events);
  });

  const signedInStore = (secret: string) =>
    makeStore({
      storage: fakeStorage().api,
      secureStore: fakeSecureStore().api,
      initialState: {
        session: { ...store.getState().session, isLogged: true },
        credentials: { ...store.getState().credentials, user_id: 5, token: 'stale', secret },
      },
    });

  it('fails a "wrong_token" call while no sign-in by secret exists, and keeps the member signed in', async () => {
    const signedIn = signedInStore('kept');
    linkTo(signedIn);
    const failure = await api.get('/echo/member').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(hasResponse(failure)).toBe(false);
    expect(signedIn.getState().session.isLogged).toBe(true);
  });

  it('signs the member out on the device when there is no secret to sign in again with', async () => {
    const signedIn = signedInStore('');
    linkTo(signedIn);
    await expect(api.get('/echo/member')).rejects.toBeDefined();
    expect(signedIn.getState().session).toMatchObject({ isLogged: false, isLogout: true });
    expect(signedIn.getState().credentials.user_id).toBeNull();
  });
});
