import { DialogManager } from '@/shared/tool/dialog-manager';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';
import { createIntentChannel } from '@/shared/tool/intent-channel';
import type { TransitionType } from '@/shared/tool/transition-type';

/** A confirmation or notice in the one game dialog look. */
export interface GameConfirmRequest {
  title: string;
  message?: string;
  confirmText: string;
  onConfirm: () => void;
  cancelText?: string;
  /** The cancel button shows only with a callback. */
  onCancel?: () => void;
  /** A tap on the barrier closes the dialog. */
  dismissible: boolean;
  transition: keyof typeof TransitionType;
  /** The dialog belongs to a stage of the game: it closes by itself when this settles. */
  closeOn?: Promise<void>;
}

/** The dialog and haptic operations the game holder uses. */
export interface GameUi {
  /** Opens the dialog at once above anything shown; completes when it closes in any way. */
  cover(request: GameConfirmRequest): Promise<void>;
  /** Closes every dialog down to the page. */
  closeTopDialog(): void;
  /** A light haptic tap that completes when done. */
  shake(): Promise<void>;
}

/** The game holders announce their dialogs here; the app's dialog host shows them and answers when each has closed. */
export const gameDialogs = createIntentChannel<GameConfirmRequest>();

/** The app's dialogs and haptics. */
export const gameUi: GameUi = {
  async cover(request) {
    await gameDialogs.announce(request);
  },
  closeTopDialog: () => DialogManager.closeTopDialog(),
  shake: () => FeedBackTool.shake(),
};
