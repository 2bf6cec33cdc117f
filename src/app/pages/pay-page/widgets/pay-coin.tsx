/*
 * Connects the coin offers to the shared tab layout. The query supplies the offers and the chosen
 * one, a tap in the grid passes the new choice on with the query client, and the button exchanges
 * what is chosen.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { CoinOfferGrid } from '@/app/components/recharge/offer-grid';
import { PayLogic } from '@/app/features/commerce/pay-logic';
import { CoinProduct, coinProductKey, coinProductProvider } from '@/app/features/commerce/product-provider';
import { useThrottle } from '@/shared/extensions/function-ext';
import { ToastMixIn } from '@/shared/tool/toast';

import { PayTab } from './pay-tab';

/** The coin tab: the offers for diamonds and the exchange button. */
export function PayCoin() {
  const client = useQueryClient();
  const query = useQuery(coinProductProvider());
  const selected = query.data?.selectedProduct;
  // Does nothing without a chosen offer. The toast waits for the exchange, so a rejected one never
  // reports success, and presses during a running exchange are dropped.
  const exchange = useThrottle(async () => {
    if (!selected) return;
    await PayLogic.exchange(selected);
    ToastMixIn.showToast('兑换成功');
  });
  return (
    <PayTab
      testID="pay-coin"
      query={query}
      onRetry={() => void client.invalidateQueries({ queryKey: coinProductKey })}
      grid={
        <CoinOfferGrid
          products={query.data?.products ?? []}
          selected={selected}
          onSelect={(p) => CoinProduct.selectProduct(p, client)}
        />
      }
      buttonText="立即兑换"
      onPressed={() => void exchange()}
    />
  );
}
