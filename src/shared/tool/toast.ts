import { LogTool } from '@/velmira-xlog/log-tool';

export type ToastPhase = 'showing' | 'dismissing';

/** Where a toast is drawn: the application's layer, or the start-up overlay's own before that is mounted. */
export type ToastLayer = 'app' | 'startup';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly phase: ToastPhase;
  readonly layer: ToastLayer;
}

/** The toast stays 2 s, then runs its 450 ms exit. */
export const toastShowMs = 2000;
export const toastExitMs = 450;

type Listener = () => void;

let current: ToastEntry | undefined;
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 0;
const hosts: Record<ToastLayer, number> = { app: 0, startup: 0 };
const listeners = new Set<Listener>();

function set(entry: ToastEntry | undefined): void {
  current = entry;
  listeners.forEach((l) => l());
}

function clearTimers(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

/** The one way to tell the user something: one toast at a time, for 2 s. */
export const ToastMixIn = {
  showToast(text: string): void {
    if (!text) return;
    const layer: ToastLayer | undefined = hosts.app > 0 ? 'app' : hosts.startup > 0 ? 'startup' : undefined;
    if (!layer) {
      // No toast layer on screen at all.
      LogTool.i(`toast: ${text}`);
      return;
    }
    clearTimers();
    const entry: ToastEntry = { id: ++nextId, text, phase: 'showing', layer };
    set(entry);
    timers.push(
      setTimeout(() => {
        if (current?.id !== entry.id) return;
        set({ ...entry, phase: 'dismissing' });
        timers.push(
          setTimeout(() => {
            if (current?.id === entry.id) set(undefined);
          }, toastExitMs),
        );
      }, toastShowMs),
    );
  },

  /** The toast shown now, if any. */
  get currentToast(): ToastEntry | undefined {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * A toast host registers itself while it is mounted. Toasts go to the application's layer once it is
   * there; before that, to the start-up overlay's.
   */
  attachHost(layer: ToastLayer = 'app'): () => void {
    hosts[layer] += 1;
    return () => {
      hosts[layer] -= 1;
      if (hosts[layer] === 0 && current?.layer === layer) {
        clearTimers();
        set(undefined);
      }
    };
  },
};
