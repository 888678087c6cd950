/** @jest-environment ./jest/httpEnvironment.js */
import { startStandInServer, type StandInServer } from '../../server/app';
import { testDeviceFacts } from '../../test-support/actionsHarness.testutil';
import { Navigation } from '../navigation/Navigation';
import { requestInAppReview } from '../platform/storeReview';
import { AnalyticsService } from '../services/analytics';
import { api, configureApi } from '../services/api';
import { fakeSecureStore, fakeStorage } from '../store/persistenceFakes.testutil';
import { makeStore, store as appStore, type AppStore } from '../store/store';
import { apiDependencies } from './services';

// No rating prompt can open here; unless a test says otherwise, asking for one resolves with
// 'requested'.
jest.mock('../platform/storeReview', () => ({ requestInAppReview: jest.fn(async () => 'requested') }));

let server: StandInServer;
let store: AppStore;

// One server serves the whole file, while its faults and the store are renewed before each test.
beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // A fault that a test added but did not use up would otherwise answer a call of the next one.
  server.faults.clear();
  store = makeStore({ storage: fakeStorage().api, secureStore: fakeSecureStore().api });
  await store.loaded;
});

function linkTo(target: AppStore) {
  configureApi({ ...apiDependencies(target), baseUrl: server.apiBase, deviceFacts: () => testDeviceFacts });
}

describe('the REST client’s links', () => {
  it('reads the state of the store it is given', () => {
    // `toBe` asks for the very same object: the state is handed through, not copied.
    expect(apiDependencies(appStore).getState()).toBe(appStore.getState());
  });

  it('opens the daily-reward dialog an answer asks for through the navigation layer, in its stack form', async () => {
    // A spy without a replacement: the real `showModal` still runs, and its argument is read
    // afterwards.
    const showModal = jest.spyOn(Navigation, 'showModal');
    linkTo(store);
    // Any answer may carry `modals`; the entry named 'daily_coins' is what leads the client to
    // `onDailyCoins`.
    server.faults.add({ path: '/echo', status: 200, body: { modals: [{ name: 'daily_coins' }] } });
    await api.get('/echo');
    expect(showModal).toHaveBeenCalledTimes(1);
    const layout = showModal.mock.calls[0][0];
    // `openModal` wraps the screen as the only child of a stack, so the name and props lie under
    // its first child.
    const component = layout.stack?.children?.[0].component;
    expect(component?.name).toBe('CustomModal');
    expect(component?.passProps).toMatchObject({
      title: 'Your free \n5 daily Hearts',
      message: "As a Premium user, you've earned your 5 daily Hearts. Come again tomorrow to get more!",
      btnText: 'Grab your free Hearts',
      titleStyle: { textAlign: 'center', fontFamily: 'SFProText-Bold' },
      messageStyle: { textAlign: 'center', marginTop: 20, marginBottom: 35 },
      btnStyle: { backgroundColor: '#a09881', borderColor: '#a09881' },
      btnCallback: expect.any(Function),
      Icon: expect.any(Function),
    });
  });

  it('asks for the rating prompt from the dialog’s button and closes the dialog when it reports back', async () => {
    // Takes hold of the promise's resolve function, so that the test decides when the rating
    // prompt reports back.
    let report!: (outcome: string) => void;
    jest
      .mocked(requestInAppReview)
      .mockImplementationOnce(() => new Promise((resolve) => (report = resolve as never)));
    const showModal = jest.spyOn(Navigation, 'showModal').mockImplementation(() => undefined);
    // Must return a promise, as `closeModal` attaches its `catch` to the result.
    const dismissModal = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue();
    // Called directly, with neither a request nor the client in between; the layout given to the
    // replaced `showModal` then yields the button's callback.
    void apiDependencies(store).onDailyCoins?.();
    const passProps = showModal.mock.calls[0][0].stack?.children?.[0].component?.passProps as {
      btnCallback: () => void;
    };

    passProps.btnCallback();
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
    // Gives a closing that did not wait for the prompt a chance to show before the check.
    await Promise.resolve();
    expect(dismissModal).not.toHaveBeenCalled();
    // An outcome other than 'requested' closes the dialog too.
    report('unavailable');
    // Promise callbacks already queued run before `setImmediate` fires, so the steps from the
    // report to the closing are over by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog’s button from failing when the closing fails', async () => {
    const showModal = jest.spyOn(Navigation, 'showModal').mockImplementation(() => undefined);
    // `closeModal` swallows this rejection; without its `catch` it would surface as an unhandled
    // one during the wait below.
    const dismissModal = jest.spyOn(Navigation, 'dismissModal').mockRejectedValue(new Error('gone'));
    void apiDependencies(store).onDailyCoins?.();
    const passProps = showModal.mock.calls[0][0].stack?.children?.[0].component?.passProps as {
      btnCallback: () => void;
    };
    passProps.btnCallback();
    await new Promise((resolve) => setImmediate(resolve));
    // Shows that the closing was really tried, and not merely that nothing failed.
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  it('hands the analytics events of an answer to the analytics service', async () => {
    const logEvent = jest.spyOn(AnalyticsService, 'logEvent');
    linkTo(store);
    const events = [{ name: 'first_login', payload: [{ name: 'source', value: 'mail' }] }];
    server.faults.add({ path: '/echo', status: 200, body: { events_analytics: events } });
    await api.get('/echo');
    // The events have travelled as JSON, so they are compared by content: names and payload arrive
    // unchanged.
    expect(logEvent).toHaveBeenCalledWith(events);
  });
});
