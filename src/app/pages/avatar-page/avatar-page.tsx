import { useAccount } from '@/app/features/account/account-provider';

import { AvatarEditor } from './widgets/avatar-editor';

/** The signed-in user's avatar, large, with the ways to change it. */
export function AvatarPage() {
  const { data: account } = useAccount();
  return <AvatarEditor url={account?.headicon ?? ''} />;
}
