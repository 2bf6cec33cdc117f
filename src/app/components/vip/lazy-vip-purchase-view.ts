import { type ComponentType, useEffect, useState } from 'react';

import { loadQueryClient } from '@/app/providers/query-client';
import { loadMotion } from '@/shared/motion/motion';
import { loadOnce } from '@/shared/utils/load-once';
import { LogTool } from '@/velmira-xlog/log-tool';

export type PurchaseView = ComponentType<{ showHeader: boolean }>;
let loadedView: PurchaseView | undefined;

/**
 * The VIP page's body, in its own chunk (this module is in the first bundle): the dialog and the
 * page's route both load it through here. A failed load is tried again on the next call.
 */
export const loadPurchaseView: () => Promise<PurchaseView> = loadOnce(() =>
  Promise.all([loadMotion(), loadQueryClient()])
    .then(() => import('@/app/components/vip/vip-purchase-view'))
    .then((m) => (loadedView = m.VipPurchaseView)),
);

/** The VIP page's body once loaded (at once when it already is). */
export function usePurchaseView(): PurchaseView | undefined {
  const [View, setView] = useState<PurchaseView | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadPurchaseView().then(
      (view) => {
        if (live) setView(() => view);
      },
      (error: unknown) => LogTool.i(`VIP page unavailable: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View;
}
