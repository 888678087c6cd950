import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaApi {
  /** The window and its safe area as the app starts, or null where not known yet. */
  startMetrics(): Metrics | null;
}
