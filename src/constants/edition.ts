/*
 * Gathers the edition's facts for importers: the edition keys, the device's bundle id and each
 * edition's bundle ids from the settings. The settings module imports editionKeys directly, since
 * importing this module would close a cycle.
 */
import { BUNDLE_ID as DEVICE_BUNDLE_ID } from '../platform/deviceInfo';
import { PENVO, ZENDRA_WICK, type EditionKey } from './editionKeys';
import { settings } from './settings';

export * from './editionKeys';

export const BUNDLE_ID: string | null = DEVICE_BUNDLE_ID;

export interface EditionConfig {
  bundleIds: string[];
  appConfig: Record<string, never>;
}

// No decision is taken from this table: the edition is CURRENT_APP.
export const editionConfigs: Record<EditionKey, EditionConfig> = {
  [PENVO]: { bundleIds: settings.bundleIds.penvo, appConfig: {} },
  [ZENDRA_WICK]: { bundleIds: settings.bundleIds.zendrawick, appConfig: {} },
};
