import type { PayWay } from '@/data/model/shop-models';
import { createIntentChannel } from '@/shared/tool/intent-channel';

/** What a pay flow asks to show: the pay-way sheet (answered with the chosen way) or the minor notice. */
export type PayPrompt =
  | { readonly kind: 'payWay'; readonly payWays: readonly PayWay[]; readonly amount: number }
  | { readonly kind: 'minorNotice' };

/** The pay flows announce their sheet and notice here; the app's dialog host shows them. */
export const payPrompts = createIntentChannel<PayPrompt, PayWay>();
