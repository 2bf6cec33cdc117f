import type { Metrics } from 'react-native-safe-area-context';

/** On a device the provider reports the insets itself. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
