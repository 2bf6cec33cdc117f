import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';

import { AccountInfo, IdCardInfo, ReddotStatus } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { Api } from '@/data/api/api';

import { loadedQueryClient, queryLibrary, withQueryClient } from '@/app/providers/query-client';
import { queryOptions } from '@/app/providers/query-options';
import { tokenProvider } from './token-provider';

/** The balance notice of the socket (64-bit fields). */
export interface UserProfileUpdate {
  coinsNow: bigint;
  coinsChange: bigint;
  diamondsNow: bigint;
  diamondsChange: bigint;
}

/** The two account reads the holders make (a seam the tests replace). */
export const accountRequests = {
  fetchAccountInfo: async (userId: number): Promise<AccountInfo | null> => (await Api.fetchAccountInfo(userId)) ?? null,
  fetchIdCardInfo: async (): Promise<IdCardInfo | null> => (await Api.fetchIdCardInfo()) ?? null,
};

export const accountKeys = {
  all: ['account'] as const,
  of: (token: string | null) => ['account', token] as const,
};

let pendingAccount: AccountInfo | undefined;

async function buildAccount(token: string | null): Promise<AccountInfo | null> {
  if (!token) return null;
  const userId = SPKVStorage.instance.getInt(KvKeys.userId);
  if (userId === undefined) return null;
  if (pendingAccount) {
    const handedOver = pendingAccount;
    pendingAccount = undefined;
    return handedOver;
  }
  return accountRequests.fetchAccountInfo(userId);
}

/** The signed-in user's account for one access token: a new token fetches again, none yields none. */
export function accountProvider(token: string | null) {
  return queryOptions({
    queryKey: accountKeys.of(token),
    queryFn: () => buildAccount(token),
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });
}

/** The account of the current token, for components (of pages, which load the query library). */
export function useAccount() {
  const token = useStore(tokenProvider, (s) => s.token);
  // the root container's client: the holder is the same with or without a provider above the view
  const client = loadedQueryClient();
  if (!client) throw new Error('the account holder is read before the query library has loaded');
  return queryLibrary().useQuery(
    { ...accountProvider(token), placeholderData: (previous) => (token ? previous : null) },
    client,
  );
}

// Before the query library has loaded no account has been read: there is no record to change.
function update(client: QueryClient | undefined, change: (account: AccountInfo) => AccountInfo): void {
  client?.setQueryData(accountKeys.of(tokenProvider.getState().token), (account: AccountInfo | null | undefined) =>
    account ? change(account) : account,
  );
}

/** The account holder's operations; they change nothing while it holds no record. */
export const Account = {
  /** A record handed over by the silent sign-in just before it sets the token: the next build takes it. */
  setPendingAccount(account: AccountInfo | undefined): void {
    pendingAccount = account;
  },

  /** The current record, or none (signed out, not loaded, or failed). */
  current(client: QueryClient | undefined = loadedQueryClient()): AccountInfo | null {
    return client?.getQueryData<AccountInfo | null>(accountKeys.of(tokenProvider.getState().token)) ?? null;
  },

  updateMinorType(minorType: number, client: QueryClient | undefined = loadedQueryClient()): void {
    update(client, (a) => AccountInfo.copyWith(a, { minorType }));
  },

  updateReddotStatus(dailyTask: boolean, client: QueryClient | undefined = loadedQueryClient()): void {
    update(client, (a) => AccountInfo.copyWith(a, { reddotStatus: ReddotStatus.create(dailyTask) }));
  },

  /** Balances follow the "now" values only where the change is not 0. */
  updateProfile(
    message: UserProfileUpdate | null | undefined,
    client: QueryClient | undefined = loadedQueryClient(),
  ): void {
    if (!message) return;
    update(client, (a) =>
      AccountInfo.copyWith(a, {
        coins: message.coinsChange !== 0n ? Number(message.coinsNow) : a.coins,
        diamonds: message.diamondsChange !== 0n ? Number(message.diamondsNow) : a.diamonds,
      }),
    );
  },

  /** Fetches the account again (after payments, purchases, claims, profile edits). */
  invalidate(client: QueryClient | undefined = loadedQueryClient()): Promise<void> {
    return client ? client.invalidateQueries({ queryKey: accountKeys.all }) : Promise.resolve();
  },

  /**
   * Follows the token: the record of the earlier token is dropped; after a refresh (one token to
   * another) it stays on show under the new token until the fetch it starts replaces it.
   */
  follow(client: QueryClient): () => void {
    return tokenProvider.subscribe((state, previous) => {
      if (state.token === previous.token) return;
      const earlier = client.getQueryData<AccountInfo | null>(accountKeys.of(previous.token));
      client.removeQueries({ queryKey: accountKeys.of(previous.token), exact: true });
      if (previous.token && state.token && earlier) {
        const key = accountKeys.of(state.token);
        client.setQueryData(key, earlier);
        void client.invalidateQueries({ queryKey: key, exact: true });
      }
    });
  },
};

// from the moment the client is made: before that there is no record to drop or carry over
withQueryClient((client) => Account.follow(client));
