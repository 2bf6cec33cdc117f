import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { FeatureInfo } from '@/data/model/app-config-models';

export const featureStateKey = ['featureState'] as const;

/**
 * The server's feature switches: fetched once per run when first watched, again only when
 * invalidated. A failure leaves the error state, which readers treat as no value.
 */
export function featureStateProvider() {
  return queryOptions({
    queryKey: featureStateKey,
    queryFn: async (): Promise<FeatureInfo | null> => (await Api.getFeature()) ?? null,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}

/** Whether the invitation entry shows: only for an explicit true. */
export const inviteFeatureOn = (feature: FeatureInfo | null | undefined): boolean => feature?.inviteFeature === true;
