/*
 * Checks the native tracking permission against a fake of the tracking library. Each case first
 * sets the state that the fake answers from, or makes one call of it fail, then reads what the
 * module resolves to. The platform name counts as input too: the module asks the library for
 * permission on iOS alone, so one case swaps the name and a hook puts it back.
 */
import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingPermission } from './trackingPermission';

/**
 * The cast reaches a field that the library's own types do not have.
 */
const fake = (
  Tracking as unknown as {
    __fake: { status: string; answerToPrompt: string; prompts: number; advertisingId: string | null };
  }
).__fake;

describe('trackingPermission on iOS', () => {
  it.each(['granted', 'denied'])('answers what the member chose at the prompt: %s', async (answer) => {
    fake.answerToPrompt = answer;
    await expect(trackingPermission.requestTrackingPermission()).resolves.toBe(answer);
    // The second request must repeat the first answer without a second prompt, so the count stays
    // at one.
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

describe('the advertising identifier', () => {
  it.each([
    ['an identifier', 'E9228286-4C4E-4789-9D95-15827DCB291B', false],
    ['the zeros iOS gives after a refusal', '00000000-0000-0000-0000-000000000000', true],
    ['none, as Android gives while ad tracking is limited', null, true],
  ])('%s', async (_case, advertisingId, isAdTrackingLimited) => {
    fake.advertisingId = advertisingId;
    await expect(trackingPermission.getAdvertisingInfo()).resolves.toEqual({
      advertisingId,
      isAdTrackingLimited,
    });
  });

  it('reads as none when the library fails', async () => {
    // The module calls this function without awaiting it, so the failure is a synchronous throw
    // and not a rejected promise.
    jest.mocked(Tracking.getAdvertisingId).mockImplementationOnce(() => {
      throw new Error('no module');
    });
    await expect(trackingPermission.getAdvertisingInfo()).resolves.toEqual({
      advertisingId: null,
      isAdTrackingLimited: true,
    });
  });
});
