import { createStore } from 'zustand/vanilla';

import { Api } from '@/data/api/api';
import { ToastMixIn } from '@/shared/tool/toast';

/** Whether the report panel is shown. */
export const reportPanelStateProvider = createStore<{ shown: boolean; toggle(): void }>()((set, get) => ({
  shown: false,
  toggle: () => set({ shown: !get().shown }),
}));

/** The chosen reason, "" for none. */
export const reportPanelReasonCategoryProvider = createStore<{ value: string }>()(() => ({ value: '' }));
/** The description typed so far. */
export const reportPanelReasonDetailProvider = createStore<{ value: string }>()(() => ({ value: '' }));

let mountedPanels = 0;

/**
 * A mounted report panel keeps the three holders; when the last one goes they start over, so a reason
 * chosen on one profile never shows on the next. Yields the release.
 */
export function retainReportPanel(): () => void {
  mountedPanels += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    mountedPanels -= 1;
    if (mountedPanels > 0) return;
    reportPanelStateProvider.setState({ shown: false });
    reportPanelReasonCategoryProvider.setState({ value: '' });
    reportPanelReasonDetailProvider.setState({ value: '' });
  };
}

export const reportReasons = ['色情低俗', '政治敏感', '谩骂攻击', '开黑作弊', '恶意挂机', '侵犯利益', '其他'] as const;

/** Sends the report; on success the panel hides and its choices start over. Yields whether it went. */
export async function submitReport(userId: number): Promise<boolean> {
  const reason = reportPanelReasonCategoryProvider.getState().value;
  const detail = reportPanelReasonDetailProvider.getState().value;
  let ok = false;
  try {
    ok = await Api.reportAccount(userId, `举报类别：${reason}，详细原因：${detail === '' ? '无' : detail}`);
  } catch {
    ok = false;
  }
  ToastMixIn.showToast(`举报${ok ? '成功' : '失败'}`);
  if (ok) {
    reportPanelStateProvider.getState().toggle();
    reportPanelReasonCategoryProvider.setState({ value: '' });
    reportPanelReasonDetailProvider.setState({ value: '' });
  }
  return ok;
}
