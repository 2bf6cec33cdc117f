/*
 * Connects the diamond offers to the shared tab layout. The chosen offer comes out of the query
 * data and drives both the button's label and what a press buys.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { DiamondOfferGrid, wholeYuan } from '@/app/components/recharge/offer-grid';
import { PayLogic } from '@/app/features/commerce/pay-logic';
import { Product, productKey, productProvider } from '@/app/features/commerce/product-provider';
import { useThrottle } from '@/shared/extensions/function-ext';

import { PayTab } from './pay-tab';

/** The diamond tab: the offers for money and the pay button. */
export function PayDiamond() {
  const client = useQueryClient();
  const query = useQuery(productProvider());
  const selected = query.data?.selectedProduct;
  // Unlike the coin tab, no toast follows the purchase here.
  const pay = useThrottle(async () => {
    if (selected) await PayLogic.buy(selected);
  });
  // Without a chosen offer, as with an empty list, the label drops its price and a press ends in
  // `pay` without starting a purchase.
  return (
    <PayTab
      testID="pay-diamond"
      query={query}
      onRetry={() => void client.invalidateQueries({ queryKey: productKey })}
      grid={
        <DiamondOfferGrid
          products={query.data?.products ?? []}
          selected={selected}
          onSelect={(p) => Product.selectProduct(p, client)}
        />
      }
      buttonText={selected ? `支付 ¥ ${wholeYuan(selected.moneyFen)}` : '支付'}
      onPressed={() => void pay()}
    />
  );
}
