import { queryOptions } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { ContactUsInfo } from '@/data/model/app-config-models';

export const contactUsInfoKey = ['contactUsInfo'] as const;

/**
 * The contact data of the contact and join-group pages: fetched once while either page watches it
 * (a failure is not fetched again), released soon after neither does.
 */
export function contactUsInfoDataProvider() {
  return queryOptions({
    queryKey: contactUsInfoKey,
    queryFn: async (): Promise<ContactUsInfo | null> => (await Api.getContactUsInfo()) ?? null,
    staleTime: Infinity,
    gcTime: 1_000,
    retry: false,
    retryOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
