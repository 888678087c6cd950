/** @jest-environment ./jest/httpEnvironment.js */
import { startStandInServer, type StandInServer } from '../../server/app';
import { testDeviceFacts } from '../../test-support/actionsHarness.testutil';
import { Navigation } from '../navigation/Navigation';
import { AnalyticsService } from '../services/analytics';
import { api, configureApi } from '../services/api';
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
});
