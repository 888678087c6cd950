import { loginBySecret } from '../actions/authActions';
import { logout } from '../actions/logoutActions';
import { Navigation } from '../navigation/Navigation';
import { AnalyticsService } from '../services/analytics';
import { configureApi, type ApiDependencies, type ApiResponse } from '../services/api';
import { store, type AppStore } from '../store/store';

// The REST client's links to the rest of the app, made once as the app loads.
export function apiDependencies(target: AppStore): ApiDependencies {
  return {
    getState: target.getState,
    dispatch: target.dispatch,
    // The sign-in by secret hands its outcome to callbacks; the client wants a promise
    // that fails with the request's own failure.
    reLogin: (body) =>
      new Promise<ApiResponse>((resolve, reject) => {
        void target.dispatch(loginBySecret({ ...body }, resolve, reject));
      }),
    signOut: () => target.dispatch(logout()),
    onAnalyticsEvents: (events) => AnalyticsService.logEvent(events),
    openModal: (screenId, params) =>
      Navigation.showModal({
        stack: { children: [{ component: { name: screenId, passProps: { ...params } } }] },
      }),
    dismissModal: () => Navigation.dismissModal(),
  };
}

configureApi(apiDependencies(store));
