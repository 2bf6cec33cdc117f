/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and a companion object of the same name */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { VipPlanModel, VipPurchaseConfig } from '@/data/model/shop-models';

/** The VIP catalogue and the plan picked in it. */
export interface VipPurchaseState {
  readonly config: VipPurchaseConfig;
  readonly selectedPlan: VipPlanModel | undefined;
  /** Which load this state came from (a selection keeps it): the page builds its bar anew per load. */
  readonly load: number;
}

let loads = 0;

export const VipPurchaseState = {
  copyWith(state: VipPurchaseState, changes: Partial<Pick<VipPurchaseState, 'config' | 'selectedPlan'>>): VipPurchaseState {
    return Object.freeze({ ...state, ...changes });
  },
};

export const vipPurchaseKey = ['vip-purchase'] as const;

/**
 * The VIP catalogue with its first plan selected; released soon after no VIP page or dialog shows it,
 * so each opening loads again. A reply without data fails.
 */
export function vipPurchaseProvider() {
  return queryOptions({
    queryKey: vipPurchaseKey,
    queryFn: async (): Promise<VipPurchaseState> => {
      const config = await Api.fetchVipRechargeCfg();
      return Object.freeze({ config, selectedPlan: config.list[0], load: ++loads });
    },
    staleTime: Infinity,
    gcTime: 0,
    ...holderRetry,
  });
}

export function useVipPurchase() {
  return useQuery(vipPurchaseProvider(), queryClient);
}

export const VipPurchase = {
  /** Selects the plan; nothing while no state is held. */
  selectPlan(plan: VipPlanModel): void {
    queryClient.setQueryData<VipPurchaseState>(vipPurchaseKey, (state) =>
      state ? VipPurchaseState.copyWith(state, { selectedPlan: plan }) : state,
    );
  },
  invalidate(): Promise<void> {
    return queryClient.invalidateQueries({ queryKey: vipPurchaseKey });
  },
};
