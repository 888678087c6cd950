import { act } from '@testing-library/react-native';

// Waits for the stand-in server's answers while the clock is fake: setImmediate stays
// real, and a fake clock's hrtime would stand still, so the wait is bounded by rounds.
export async function settle(check: () => boolean): Promise<void> {
  for (let round = 0; round < 20000 && !check(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!check()) throw new Error('the condition did not come true');
}
