import { lazy, Suspense, useEffect } from 'react';

import type * as GameDialogView from '@/app/components/common/game-dialog';
import type * as PayPromptHost from '@/app/features/commerce/pay-prompt-host';
import { payPrompts } from '@/app/features/commerce/pay-prompts';
import type * as VipGate from '@/app/features/commerce/vip-gate';
import { gameResultCards, type GameResultCard } from '@/app/features/room/game/game-result-cards';
import { gameDialogs, type GameConfirmRequest } from '@/app/features/room/game/game-ui';
import { roomEntryPrompts, type RoomEntryPrompt } from '@/app/features/room/room-entry-prompts';
import type * as RoomPasswordDialogView from '@/app/pages/home-page/widgets/room-password-dialog';
import type * as KilleMerlinShowView from '@/app/pages/room-page/widgets/kille-merlin-show';
import { loadMotion } from '@/shared/motion/motion';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';
import { DialogLook } from '@/app/theme';

// The dialogs' views (and the pictures they bring) run at their first request, not before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- same bundle, required at first use */
const views = {
  GameDialog: () => (require('@/app/components/common/game-dialog') as typeof GameDialogView).GameDialog,
  showPayPrompt: () => (require('@/app/features/commerce/pay-prompt-host') as typeof PayPromptHost).showPayPrompt,
  showVipPurchaseDialog: () => (require('@/app/features/commerce/vip-gate') as typeof VipGate).showVipPurchaseDialog,
  RoomPasswordDialog: () =>
    (require('@/app/pages/home-page/widgets/room-password-dialog') as typeof RoomPasswordDialogView).RoomPasswordDialog,
  KilleMerlinShow: () =>
    (require('@/app/pages/room-page/widgets/kille-merlin-show') as typeof KilleMerlinShowView).KilleMerlinShow,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The result card brings its picture capture (a large library on web): it loads when a game first ends.
const GameResultView = lazy(() =>
  loadMotion()
    .then(() => import('@/app/pages/room-page/widgets/game-result-view'))
    .then((m) => ({ default: m.GameResultView })),
);

/** The dialog of each game dialog request. */
export function gameDialogRequest({ dismissible, transition, ...dialog }: GameConfirmRequest): DialogRequest {
  const GameDialog = views.GameDialog();
  return new DialogRequest({ child: <GameDialog {...dialog} />, dismissible, transition: TransitionType[transition] });
}

/** The dialog of each end-of-game card. */
export function gameResultCardRequest(card: GameResultCard): DialogRequest {
  if (card.kind === 'killReveal') {
    const KilleMerlinShow = views.KilleMerlinShow();
    return new DialogRequest({
      child: <KilleMerlinShow player={card.player} />,
      dismissible: false,
      barrierColor: 'transparent',
      transition: TransitionType.fade,
    });
  }
  return new DialogRequest({
    child: (
      <Suspense fallback={null}>
        <GameResultView result={card.result} replay={false} />
      </Suspense>
    ),
    dismissible: false,
    barrierColor: DialogLook.barrier,
    transition: TransitionType.scaleAndFade,
  });
}

function showRoomEntryPrompt(prompt: RoomEntryPrompt): Promise<unknown> {
  if (prompt.kind === 'vipPurchase') return views.showVipPurchaseDialog()();
  const RoomPasswordDialog = views.RoomPasswordDialog();
  return DialogManager.cover(
    new DialogRequest({ child: <RoomPasswordDialog title={prompt.title} onSubmit={prompt.submit} /> }),
  );
}

/**
 * Shows what the holders and flows announce: the game dialogs, the dialogs of the way into a room,
 * the end-of-game cards and the pay flows' sheet and notice, each above anything shown. Mounted once, beside the dialog host.
 */
export function AppDialogs() {
  useEffect(() => {
    const detach = [
      gameDialogs.attach((request) => DialogManager.cover(gameDialogRequest(request))),
      roomEntryPrompts.attach(showRoomEntryPrompt),
      gameResultCards.attach((card) => DialogManager.cover(gameResultCardRequest(card))),
      payPrompts.attach((prompt) => views.showPayPrompt()(prompt)),
    ];
    return () => detach.forEach((d) => d());
  }, []);
  return null;
}
