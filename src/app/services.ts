import { LOGOUT_SUCCESS } from '../constants/actionTypes';
import { Navigation } from '../navigation/Navigation';
import { AnalyticsService } from '../services/analytics';
import { configureApi, type ApiDependencies, type ApiResponse } from '../services/api';
import { store, type AppStore } from '../store/store';

// Until the sign-in actions exist: no sign-in by stored secret, so a "wrong_token"
// answer fails the call as it is; a member who cannot be signed in again is signed out
// on the device.
const reLogin = (): Promise<ApiResponse> =>
  Promise.reject(new Error('Signing in again with the stored secret is not available'));

// The REST client's links to the rest of the app, made once as the app loads.
export function apiDependencies(target: AppStore): ApiDependencies {
  return {
    getState: target.getState,
    dispatch: target.dispatch,
    reLogin,
    signOut: () => target.dispatch({ type: LOGOUT_SUCCESS }),
    onAnalyticsEvents: (events) => AnalyticsService.logEvent(events),
    openModal: (screenId, params) =>
      Navigation.showModal({
        stack: { children: [{ component: { name: screenId, passProps: { ...params } } }] },
      }),
    dismissModal: () => Navigation.dismissModal(),
  };
}

configureApi(apiDependencies(store));
