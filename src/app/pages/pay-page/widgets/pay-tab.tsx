/*
 * Lays out a pay tab around the offers and button its caller passes in. The query status alone
 * picks between spinner, retry view and content.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { LoadingStatusView } from '@/app/components/common/loading-status-view';
import { LargePayButton } from '@/app/components/recharge/large-pay-button';

import { Banlance } from './banlance';
import { PayProtocol } from './pay-protocol';

/**
 * Only the query's status is required, so queries for different product types fit. `testID` also
 * prefixes the button's own id.
 */
export interface PayTabProps {
  query: Pick<UseQueryResult, 'status'>;
  onRetry: () => void;
  grid: ReactNode;
  buttonText: string;
  onPressed: () => void;
  testID: string;
}

/** One tab of the pay page: spinner, retry view, or the balances, offers and notes under a floating button. */
export function PayTab({ query, onRetry, grid, buttonText, onPressed, testID }: PayTabProps) {
  // Read ahead of the early returns, because hooks must run on each render in the same order.
  const insets = useSafeAreaInsets();
  // Pending means there is no data yet, so a background refetch keeps the content on screen.
  if (query.status === 'pending') return <View style={styles.centred}>{loadingIndicator(24)}</View>;
  if (query.status === 'error') return LoadingStatusView.fail(onRetry);
  return (
    <View style={styles.tab} testID={testID}>
      <ScrollView style={styles.tab} contentContainerStyle={styles.column}>
        <Banlance />
        {grid}
        <PayProtocol />
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.buttonRow, { bottom: 16 + insets.bottom }]}>
        <LargePayButton testID={`${testID}-button`} text={buttonText} style={styles.button} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 120 lets the last note scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { paddingBottom: 120 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  button: { width: '100%' },
});
