import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingPermission } from './trackingPermission';

const fake = (Tracking as unknown as { __fake: { status: string; answerToPrompt: string; prompts: number } })
  .__fake;

describe('trackingPermission on iOS', () => {
  it.each(['granted', 'denied'])('answers what the member chose at the prompt: %s', async (answer) => {
    fake.answerToPrompt = answer;
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe(answer);
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe(answer);
    expect(fake.prompts).toBe(1);
  });

  it('answers "unavailable" when the prompt fails', async () => {
    jest.mocked(Tracking.requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe('unavailable');
  });
});

describe('trackingPermission elsewhere', () => {
  const os = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('never counts as granted off iOS, where there is no prompt', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe('unavailable');
    expect(fake.prompts).toBe(0);
  });
});
