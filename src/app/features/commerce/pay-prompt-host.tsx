import { showMinorPaymentRestrictedDialog } from '@/app/components/common/minor-payment-restricted-dialog';
import type { PayWay } from '@/data/model/shop-models';

import type { PayPrompt } from './pay-prompts';
import { PayWaySelector } from './pay-way-selector';

/** Shows a pay flow's prompt; settles when it has closed (with the way chosen in the sheet). */
export async function showPayPrompt(prompt: PayPrompt): Promise<PayWay | undefined> {
  if (prompt.kind === 'payWay') return PayWaySelector.show(prompt.payWays, prompt.amount);
  await showMinorPaymentRestrictedDialog();
  return undefined;
}
