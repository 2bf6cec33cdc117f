/**
 * Where a holder announces what should show (a dialog, a card) without importing its view. The view
 * layer attaches a host that shows each intent and answers it; while none is attached, an intent is
 * answered at once with none, as a dialog is before the dialogs are set up.
 */
export interface IntentChannel<I, R = unknown> {
  /** Hands the intent to the host; settles with its answer when what it showed has closed. */
  announce(intent: I): Promise<R | undefined>;
  /** Attaches the host (a newer one replaces it); yields the detach. */
  attach(host: (intent: I) => Promise<R | undefined>): () => void;
}

export function createIntentChannel<I, R = unknown>(): IntentChannel<I, R> {
  let host: ((intent: I) => Promise<R | undefined>) | undefined;
  return {
    announce: (intent) => (host ? host(intent) : Promise.resolve(undefined)),
    attach(next) {
      host = next;
      return () => {
        if (host === next) host = undefined;
      };
    },
  };
}
