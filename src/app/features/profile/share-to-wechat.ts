import { Account } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { queryClient } from '@/app/providers/root-container';
import type { WeChatShareResult } from '@/service/wechat/wechat-service';
import { ToastMixIn } from '@/shared/tool/toast';

export interface ShareSteps {
  /** A new share token from the service; none when it failed or answered empty. */
  token(): Promise<string | undefined>;
  /** Read when the token has come: none falls back to the share's own text. */
  description(): string | undefined;
  share(description: string | undefined, nickname: string, token: string): Promise<WeChatShareResult>;
}

/**
 * The share buttons' flow: "请先登录" without a stored user id; a token, then, while the button is still
 * on screen, "分享失败" without one; else the share with the account's nickname ("" without one) and its
 * result's message as a toast. Nothing is shown once the button has left the screen.
 */
export async function shareWithToken(steps: ShareSteps, isMounted: () => boolean): Promise<void> {
  if (currentUserId() === undefined) {
    ToastMixIn.showToast('请先登录');
    return;
  }
  const token = await steps.token();
  if (!isMounted()) return;
  if (!token) {
    ToastMixIn.showToast('分享失败');
    return;
  }
  const description = steps.description();
  const nickname = Account.current(queryClient)?.nickname ?? '';
  const result = await steps.share(description, nickname, token);
  if (isMounted() && result.message) ToastMixIn.showToast(result.message);
}
