import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PurchaseView } from '@/app/components/vip/lazy-vip-purchase-view';
import type { RootStackParamList } from '@/app/router/app-router';

type Props = NativeStackScreenProps<RootStackParamList, 'VipPurchaseRoute'>;

/**
 * `VipPurchaseRoute`: the VIP purchase page, with its header unless the route says otherwise, around
 * the body the VIP dialog shows too (one chunk for both, which the route loads with the page).
 */
export function vipPurchaseRoutePage(Body: PurchaseView): ComponentType<Props> {
  return function VipPurchaseRoutePage({ route }: Props) {
    return <Body showHeader={route.params?.showHeader ?? true} />;
  };
}
