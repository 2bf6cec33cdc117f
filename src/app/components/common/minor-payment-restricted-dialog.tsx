/*
 * Covers the screen with a fixed notice that recharging is barred in minor mode, using the shared
 * GameDialog.
 */
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';

import { GameDialog } from './game-dialog';

/** The notice that minors cannot recharge; completes when it closes. */
export async function showMinorPaymentRestrictedDialog(): Promise<void> {
  // The result is dropped, so callers cannot tell which button closed the notice.
  await DialogManager.cover(
    new DialogRequest({
      child: (
        <GameDialog
          title="提示"
          message="青少年模式中禁止充值。"
          confirmText="我知道了"
          onConfirm={() => {}}
          cancelText="取消"
        />
      ),
      dismissible: false,
      transition: TransitionType.scaleAndFade,
    }),
  );
}
