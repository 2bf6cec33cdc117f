import { queryOptions } from '@tanstack/react-query';

import { holderRetry } from '@/app/providers/holder-retry';
import { Api } from '@/data/api/api';

export const winRateAnalysisKey = ['winRateAnalysis'] as const;

/** The signed-in user's win-rate analysis; released as soon as nothing watches it. */
export function winRateAnalysisProvider() {
  return queryOptions({
    queryKey: winRateAnalysisKey,
    queryFn: () => Api.fetchWinRateAnalysis(),
    gcTime: 0,
    ...holderRetry,
  });
}
