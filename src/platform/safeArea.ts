import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export type { SafeAreaApi } from './safeAreaApi';

// Known to the native side before the bundle runs.
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
