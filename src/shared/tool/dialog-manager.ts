import type { ReactElement } from 'react';

import { popupLayer } from './popup-layer';
import { type DialogTransition, TransitionType } from './transition-type';

const defaultBarrierColor = 'rgba(0, 0, 0, 0.7)';

/** An immutable request to show one dialog. */
export class DialogRequest {
  readonly child: ReactElement;
  /** A tap on the barrier closes the dialog. */
  readonly dismissible: boolean;
  /** The back key leaves the dialog up; by default it closes the top dialog. */
  readonly blocksBack: boolean;
  /** None means black at opacity 0.7. */
  readonly barrierColor: string | undefined;
  /** None fades on the route's plain animation. */
  readonly transition: DialogTransition | null;
  /** What a screen reader says for the barrier; "关闭" when none. */
  readonly barrierLabel: string | undefined;
  /** The entry animation's length; the dialogs' 250 ms when none. */
  readonly enterDurationMs: number | undefined;
  /** Its views use no animation library, so it shows (animated the same) before that library has loaded. */
  readonly showsBeforeMotion: boolean;

  constructor(options: {
    child: ReactElement;
    dismissible?: boolean;
    blocksBack?: boolean;
    barrierColor?: string;
    transition?: DialogTransition | null;
    barrierLabel?: string;
    enterDurationMs?: number;
    showsBeforeMotion?: boolean;
  }) {
    this.child = options.child;
    this.dismissible = options.dismissible ?? true;
    this.blocksBack = options.blocksBack ?? false;
    this.barrierColor = options.barrierColor;
    this.transition = options.transition === undefined ? TransitionType.scaleAndFade : options.transition;
    this.barrierLabel = options.barrierLabel;
    this.enterDurationMs = options.enterDurationMs;
    this.showsBeforeMotion = options.showsBeforeMotion ?? false;
    Object.freeze(this);
  }
}

/** An open dialog: the value it closes with, and a pop of that dialog (nothing once it has gone). */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  pop(value?: T): void;
}

/** The root navigator, as the dialog manager needs it. */
export interface RootNavigatorRef {
  isReady(): boolean;
}

/** A handle on the root navigator and its popup layer. */
export class AppNavigatorState {
  constructor(readonly navigatorRef: RootNavigatorRef) {}

  /** Pushes the request's dialog; yields the value it is closed with. */
  pushDialog<T>(request: DialogRequest): Promise<T | undefined> {
    return popupLayer.push<T>({
      kind: 'dialog',
      child: request.child,
      dismissible: request.dismissible,
      blocksBack: request.blocksBack,
      barrierColor: request.barrierColor ?? defaultBarrierColor,
      transition: request.transition,
      barrierLabel: request.barrierLabel,
      enterDurationMs: request.enterDurationMs,
      showsBeforeMotion: request.showsBeforeMotion,
    });
  }

  /** Pushes the request's dialog; the handle pops exactly that dialog, once. */
  pushDialogWithHandle<T>(request: DialogRequest): DialogHandle<T> {
    const result = this.pushDialog<T>(request);
    const id = popupLayer.getSnapshot().at(-1)?.id;
    return {
      result,
      pop: (value) => {
        if (id !== undefined) popupLayer.pop(id, value);
      },
    };
  }

  /** Pops popup routes until the test holds for the top one. */
  popUntil(test: Parameters<typeof popupLayer.popUntil>[0]): void {
    popupLayer.popUntil(test);
  }
}

interface StackItem {
  readonly request: DialogRequest;
}

let navigator: AppNavigatorState | undefined;
const _dialogStack: StackItem[] = [];
let looping = false;

/**
 * Dialogs above the pages. `show` queues requests and shows them one at a time, the most recent
 * pending one next; `cover` opens one at once. Until the host is mounted, pushed dialogs wait in
 * the popup layer and appear with it.
 */
export const DialogManager = {
  setup(navigatorRef: RootNavigatorRef): void {
    navigator = new AppNavigatorState(navigatorRef);
  },

  get isSetUp(): boolean {
    return navigator !== undefined;
  },

  /** Queues the request; resolves when this call's show loop has emptied the stack, or at once. */
  async show(request: DialogRequest): Promise<void> {
    _dialogStack.push({ request });
    if (looping) return;
    looping = true;
    try {
      while (_dialogStack.length > 0) {
        const item = _dialogStack[_dialogStack.length - 1]!;
        if (navigator) await navigator.pushDialog(item.request);
        const index = _dialogStack.indexOf(item);
        if (index >= 0) _dialogStack.splice(index, 1);
      }
    } finally {
      looping = false;
    }
  },

  /** Opens the dialog at once, above anything shown; yields its close value. Before `setup`, none at once. */
  cover<T>(request: DialogRequest): Promise<T | undefined> {
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushDialog<T>(request);
  },

  /**
   * Opens the dialog at once like `cover`, with a handle that closes it from outside (a progress
   * dialog the answer closes). Before `setup`, a handle that closes nothing.
   */
  coverWithHandle<T>(request: DialogRequest): DialogHandle<T> {
    if (!navigator) return { result: Promise.resolve(undefined), pop: () => {} };
    return navigator.pushDialogWithHandle<T>(request);
  },

  /** Closes every dialog and bottom sheet down to the page. */
  closeTopDialog(): void {
    navigator?.popUntil(() => false);
  },
};

/** Forgets the set-up and the pending requests (tests only). */
export function resetDialogManagerForTests(): void {
  navigator = undefined;
  _dialogStack.length = 0;
  looping = false;
}
