import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { VipPurchaseView } from '@/app/components/vip/vip-purchase-view';
import type { RootStackParamList } from '@/app/router/app-router';

type Props = NativeStackScreenProps<RootStackParamList, 'VipPurchaseRoute'>;

/** `VipPurchaseRoute`: the VIP purchase page, with its header unless the route says otherwise. */
export function VipPurchaseRoutePage({ route }: Props) {
  return <VipPurchaseView showHeader={route.params?.showHeader ?? true} />;
}
