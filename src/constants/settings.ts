import { buildExtra } from '../platform/buildConfig';
import { isPenvo } from './editionKeys';

// Every key, id and address compiled into the app is read here, once. A build can
// override any of them through the Expo config's `extra.settings`; the defaults are
// placeholders (hosts under ".invalid") so that a build that forgets one fails visibly.
export interface AppSettings {
  apiHost: string;
  crashReportDsn: string;
  firebase: {
    apiKey: string;
    appId: string;
    databaseURL: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  facebookAppId: string;
  google: {
    penvo: { webClientId: string; iosClientId: string };
    zendrawick: { webClientId: string; iosClientId: string };
  };
  analyticsKey: string;
  analyticsDevKey: string;
  captchaSiteKeys: string[];
  appStoreId: string;
  termsUrl: string;
  privacyUrl: string;
  supportEmail: string;
  rulesPageUrl: string;
  privacyPageUrl: string;
  customerServiceUrl: string;
  bundleIds: { penvo: string[]; zendrawick: string[] };
}

const defaults: AppSettings = {
  apiHost: 'api.zendrawick.invalid',
  crashReportDsn: 'https://3e1f9a27b6d04c58e2a7f19b3c6d8e40@crash.zendrawick.invalid/1',
  firebase: {
    apiKey: 'Kq7Rv2Nx9Lm4Pw8Jt3Hb6Yc1Fd5Gs0Ze2Ua7Xoq',
    appId: '1:000000000000:android:0000000000000000',
    databaseURL: '',
    messagingSenderId: '',
    projectId: 'zendrawick-app',
    storageBucket: 'zendrawick-app.invalid',
  },
  facebookAppId: '000000000000000',
  google: {
    penvo: {
      webClientId: 'penvo-web.apps.googleusercontent.invalid',
      iosClientId: 'penvo-ios.apps.googleusercontent.invalid',
    },
    zendrawick: {
      webClientId: 'zendrawick-web.apps.googleusercontent.invalid',
      iosClientId: 'zendrawick-ios.apps.googleusercontent.invalid',
    },
  },
  // The second analytics SDK's key of this build.
  analyticsKey: '0a9c2e51d7b36f8e4c1a05b92d6e7f31',
  analyticsDevKey: '',
  captchaSiteKeys: ['', ''],
  appStoreId: '0000000000',
  termsUrl: 'https://www.zendrawick.invalid/terms',
  privacyUrl: 'https://www.zendrawick.invalid/privacy',
  supportEmail: 'support@zendrawick.invalid',
  rulesPageUrl: 'https://www.zendrawick.invalid/rules',
  privacyPageUrl: 'https://www.zendrawick.invalid/privacy-policy',
  customerServiceUrl: 'https://www.zendrawick.invalid/customer-service',
  bundleIds: {
    penvo: ['com.penvo.app', 'com.penvo.dating'],
    zendrawick: ['com.zendrawick.app', 'com.zendrawick.dating'],
  },
};

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mergeSettings<T>(base: T, overrides: DeepPartial<T> | undefined): T {
  if (!isPlainRecord(overrides)) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(overrides)) {
    if (!(key in out) || value === undefined) continue;
    const current = out[key];
    out[key] = isPlainRecord(current) && isPlainRecord(value) ? mergeSettings(current, value) : value;
  }
  return out as T;
}

const extra = buildExtra() as { settings?: DeepPartial<AppSettings> } | undefined;

export const settings: AppSettings = mergeSettings(defaults, extra?.settings);

// The browser build served by the stand-in server sets EXPO_PUBLIC_API_BASE to
// "same-origin", so one bundle talks to whatever origin (and port) serves it.
// A full address there is used as it is; otherwise the production host.
export function resolveApiBase(mode: string | undefined, pageOrigin: string | null, apiHost: string): string {
  if (mode === 'same-origin' && pageOrigin) return `${pageOrigin}/v3`;
  if (mode && /^https?:\/\//.test(mode)) return mode.replace(/\/+$/, '');
  return `https://${apiHost}/v3`;
}

function currentPageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : null;
}

const apiBaseMode = process.env.EXPO_PUBLIC_API_BASE;

export const API_BASE_URL_PROD: string = resolveApiBase(apiBaseMode, currentPageOrigin(), settings.apiHost);

// Where the live socket connects in place of "wss://" + the host that "/config" names:
// a "ws://" or "wss://" origin named in full, else, for the build served by the
// stand-in server, the page's own host; null in a release build.
export function resolveLiveSocketOrigin(
  named: string | undefined,
  mode: string | undefined,
  pageOrigin: string | null,
): string | null {
  const origin = named?.trim().replace(/\/+$/, '');
  if (origin && /^wss?:\/\/[^/?#\s]+$/i.test(origin)) return origin;
  if (mode === 'same-origin' && pageOrigin) return pageOrigin.replace(/^http/, 'ws');
  return null;
}

export const LIVE_SOCKET_ORIGIN: string | null = resolveLiveSocketOrigin(
  process.env.EXPO_PUBLIC_LIVE_SOCKET_ORIGIN,
  apiBaseMode,
  currentPageOrigin(),
);

// A path that does not start with "http" is put after the base address; every path
// starts with "/".
export function apiUrl(path: string, base: string = API_BASE_URL_PROD): string {
  return path.startsWith('http') ? path : base + path;
}

export function storageKeyFor(penvo: boolean): string {
  return penvo ? '$WBLZK:GLH:XCRJMANHWJELXPDEATGNT' : '$HROATHUEOO:UPS:ENHZOKFHVCBWYNWDUHBRPP';
}

export const STORAGE_UNIQ_KEY: string = storageKeyFor(isPenvo());

export * from './folders';

// Defined for completeness; nothing in the app applies these limits.
export const PHOTO_MIN_WIDTH = 360;
export const PHOTO_MIN_HEIGHT = 360;
export const PHOTO_MAX_WIDTH = 4000;
export const PHOTO_MAX_HEIGHT = 4000;
export const PHOTO_RESIZE_WIDTH = 2688;
export const PHOTO_RESIZE_HEIGHT = 1242;
export const MIN_TABLET_WIDTH = 480;
export const MAX_LOGIN_ATTEMPTS = 2;
export const SYSTEM_USER_ID = 1;
export const CONFIG_APP_VERSION = 2;
export const APP_NAME = 'penvo';
