import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaApi } from './safeAreaApi';

export type { SafeAreaApi } from './safeAreaApi';

// Known to the native side before the bundle runs.
function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}

export const safeArea = { startMetrics } satisfies SafeAreaApi;
