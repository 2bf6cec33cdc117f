import { type ComponentType, useEffect, useState } from 'react';

import { loadMotion } from '@/shared/motion/motion';
import { LogTool } from '@/velmira-xlog/log-tool';

type PurchaseView = ComponentType<{ showHeader: boolean }>;
let loadedView: PurchaseView | undefined;

/** The VIP page's body, in its own chunk: this module is in the first bundle. */
export function usePurchaseView(): PurchaseView | undefined {
  const [View, setView] = useState<PurchaseView | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadMotion()
      .then(() => import('@/app/components/vip/vip-purchase-view'))
      .then(
      (m) => {
        loadedView = m.VipPurchaseView;
        if (live) setView(() => m.VipPurchaseView);
      },
      (error: unknown) => LogTool.i(`VIP page unavailable: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View;
}

