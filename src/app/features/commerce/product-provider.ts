import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { Api } from '@/data/api/api';
import type { CoinProductModel, ProductModel } from '@/data/model/shop-models';

import { holderRetry } from '@/app/providers/holder-retry';
import { queryClient } from '@/app/providers/root-container';

/** The diamond offers in the server's order, and the ticked one (one of `products`, by identity). */
export interface ProductConfig {
  readonly products: readonly ProductModel[];
  readonly selectedProduct: ProductModel | undefined;
}

/** The coin offers, likewise. */
export interface CoinConfig {
  readonly products: readonly CoinProductModel[];
  readonly selectedProduct: CoinProductModel | undefined;
}

export const productKey = ['product'] as const;
export const coinProductKey = ['coinProduct'] as const;

/** The diamond offers with the first selected; dropped soon after nothing watches them. */
export function productProvider() {
  return queryOptions({
    queryKey: productKey,
    queryFn: async (): Promise<ProductConfig> => {
      const products = await Api.fetchPaymenyProducts();
      return { products, selectedProduct: products[0] };
    },
    staleTime: Infinity,
    gcTime: 0,
    // the selection is one of the offers by identity: no copy of the data may stand in
    structuralSharing: false,
    ...holderRetry,
  });
}

/** The coin offers with the first selected; dropped soon after nothing watches them. */
export function coinProductProvider() {
  return queryOptions({
    queryKey: coinProductKey,
    queryFn: async (): Promise<CoinConfig> => {
      const products = await Api.fetchCoinProducts();
      return { products, selectedProduct: products[0] };
    },
    staleTime: Infinity,
    gcTime: 0,
    // the selection is one of the offers by identity: no copy of the data may stand in
    structuralSharing: false,
    ...holderRetry,
  });
}

export const Product = {
  /** Ticks the offer; nothing while the holder has no offers. */
  selectProduct(product: ProductModel, client: QueryClient = queryClient): void {
    client.setQueryData<ProductConfig>(productKey, (config) => config && { ...config, selectedProduct: product });
  },
};

export const CoinProduct = {
  selectProduct(product: CoinProductModel, client: QueryClient = queryClient): void {
    client.setQueryData<CoinConfig>(coinProductKey, (config) => config && { ...config, selectedProduct: product });
  },
};
