import { LogTool } from '@/velmira-xlog/log-tool';

export type ToastPhase = 'showing' | 'dismissing';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly phase: ToastPhase;
}

/** The toast stays 2 s, then runs its 450 ms exit. */
export const toastShowMs = 2000;
export const toastExitMs = 450;

type Listener = () => void;

let current: ToastEntry | undefined;
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 0;
let hosts = 0;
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
    if (hosts === 0) {
      // No toast layer on screen yet.
      LogTool.i(`toast: ${text}`);
      return;
    }
    clearTimers();
    const entry: ToastEntry = { id: ++nextId, text, phase: 'showing' };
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

  /** The toast host registers itself while it is mounted. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) {
        clearTimers();
        set(undefined);
      }
    };
  },
};
