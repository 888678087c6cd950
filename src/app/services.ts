import { loginBySecret } from '../actions/authActions';
import { chatActions } from '../actions/chatActions';
import { contactActions } from '../actions/contactActions';
import { eventsActions } from '../actions/eventsActions';
import { logout } from '../actions/logoutActions';
import {
  receiveEventsCount,
  receiveMessagesCount,
  sendDeviceInfo,
  updateCometConnectionTime,
} from '../actions/sessionActions';
import { Navigation } from '../navigation/Navigation';
import { appActivity } from '../platform/appActivity';
import { preloadImage } from '../platform/images';
import { AnalyticsService } from '../services/analytics';
import { configureApi, type ApiDependencies, type ApiResponse } from '../services/api';
import { CountersService } from '../services/counters';
import {
  configurePushNotificationService,
  type PushServiceDependencies,
} from '../services/pushNotificationService';
import { configureSocketStage, type SocketStageDependencies } from '../store/socketStage';
import { store, type AppStore } from '../store/store';
import { hideToast, showToast } from '../ui/components/ToastProvider';
import { DAILY_COINS_MODAL, dailyCoinsModalParams } from './dailyCoinsModal';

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
    openModal,
    onDailyCoins: () => openModal(DAILY_COINS_MODAL, dailyCoinsModalParams(closeModal)),
  };
}

function openModal(screenId: string, params: object): void {
  Navigation.showModal({
    stack: { children: [{ component: { name: screenId, passProps: { ...params } } }] },
  });
}

// The reward dialog's button closes it whatever the navigation makes of that.
function closeModal(): void {
  try {
    Navigation.dismissModal().catch(() => undefined);
  } catch {
    // nothing open to close
  }
}

// The live socket stage's operations: the features it reaches, the toast host and the
// navigation layer.
export const socketStageDependencies: SocketStageDependencies = {
  sessionActions: { updateCometConnectionTime, receiveEventsCount, receiveMessagesCount },
  chatActions,
  contactActions,
  eventsActions,
  CountersService,
  showToast,
  hideToast,
  Navigation,
  preloadImage,
  watchActivity: appActivity.watchAppActivity,
  isAppActive: appActivity.isAppActive,
};

// The push service's links: the member's id, the token registration and the toast host.
export function pushServiceDependencies(target: AppStore): PushServiceDependencies {
  return {
    getState: target.getState,
    dispatch: (action) => target.dispatch(action as Parameters<AppStore['dispatch']>[0]),
    sendDeviceInfo,
    showToast,
  };
}

configureApi(apiDependencies(store));
configureSocketStage(socketStageDependencies);
configurePushNotificationService(pushServiceDependencies(store));
