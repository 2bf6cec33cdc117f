import { queryOptions, useQuery } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type {
  AgentBalanceData,
  AgentEarningsRecordData,
  InviteData,
  InviteeItem,
} from '@/data/model/invitation-models';

/** The `Api` answers no value for a failed call: the holder fails, so a reload keeps what it had. */
function loaded<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('not loaded');
  return value;
}

/**
 * The invitation pages' holders. Each is dropped when nothing watches it (`gcTime` 0), so every opening
 * of a page loads afresh; a failed first load leaves no value, a failed reload keeps the one it had.
 */
export const inviteKeys = {
  data: ['inviteData'] as const,
  link: ['inviteLink'] as const,
  list: ['inviteList'] as const,
  partnerBalance: ['partnerInviteData'] as const,
  partnerIncome: ['partnerIncomeData'] as const,
  ruleText: ['inviteRuleText'] as const,
};

export function inviteDataStateProvider() {
  return queryOptions<InviteData>({
    queryKey: inviteKeys.data,
    queryFn: async () => loaded(await Api.getInviteData()),
    gcTime: 0,
  });
}

export function inviteLinkProvider() {
  return queryOptions<string>({
    queryKey: inviteKeys.link,
    queryFn: async () => loaded(await Api.getInviteLink()),
    gcTime: 0,
  });
}

/** The invitees; an empty list when the answer has none. */
export function inviteListProvider() {
  return queryOptions<readonly InviteeItem[]>({
    queryKey: inviteKeys.list,
    queryFn: async () => loaded(await Api.getInviteList()).invitees,
    gcTime: 0,
  });
}

export function partnerInviteDataStateProvider() {
  return queryOptions<AgentBalanceData>({
    queryKey: inviteKeys.partnerBalance,
    queryFn: async () => loaded(await Api.getAgentBalance()),
    gcTime: 0,
  });
}

export function partnerIncomeDataStateProvider() {
  return queryOptions<AgentEarningsRecordData>({
    queryKey: inviteKeys.partnerIncome,
    queryFn: async () => loaded(await Api.getAgentEarningsRecords()),
    gcTime: 0,
  });
}

export function inviteRuleTextProvider() {
  return queryOptions<string>({
    queryKey: inviteKeys.ruleText,
    queryFn: async () => loaded(await Api.getActivityDescription()),
    gcTime: 0,
  });
}

export const InviteDataState = {
  /** Loads the task data again (after a claim or a binding). */
  reload(): Promise<void> {
    return queryClient.invalidateQueries({ queryKey: inviteKeys.data });
  },
};

export interface InviteRuleState {
  /** The rules panel is shown. */
  readonly shown: boolean;
  toggleShowRulePanel(): void;
  /** Back to hidden (each opening of the page). */
  reset(): void;
}

export const inviteRuleStateProvider = createStore<InviteRuleState>()((set) => ({
  shown: false,
  toggleShowRulePanel: () => set((s) => ({ shown: !s.shown })),
  reset: () => set({ shown: false }),
}));

/** The link for the share button: "" while loading or after a failure. */
export function useInviteLink(): string {
  return useQuery(inviteLinkProvider(), queryClient).data ?? '';
}

const NO_INVITEES: readonly InviteeItem[] = [];

/** The invitees as the pages show them: none while loading or after a failed first load. */
export function useInvitees(): readonly InviteeItem[] {
  return useQuery(inviteListProvider(), queryClient).data ?? NO_INVITEES;
}
