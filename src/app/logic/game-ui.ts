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
  transition: 'scaleAndFade' | 'fade' | 'slidFromBottom';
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

const none: GameUi = {
  async cover() {},
  closeTopDialog() {},
  async shake() {},
};

let current: GameUi = none;

/** The dialog manager and the haptics hand in their operations here once they are set up. */
export function setGameUi(ui: Partial<GameUi>): void {
  current = { ...current, ...ui };
}

/** The operations in use; before set-up nothing shows and every call completes at once. */
export const gameUi: GameUi = {
  cover: (request) => current.cover(request),
  closeTopDialog: () => current.closeTopDialog(),
  shake: () => current.shake(),
};
