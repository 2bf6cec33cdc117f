import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { whenIdle } from '@/platform/idle/when-idle';

// The views waiting to let go: all of them in one idle callback, so they leave in one commit.
const waiting = new Set<() => void>();

function releaseWhenIdle(release: () => void): () => void {
  if (waiting.size === 0)
    whenIdle(() => {
      const due = [...waiting];
      waiting.clear();
      for (const r of due) r();
    });
  waiting.add(release);
  return () => {
    waiting.delete(release);
  };
}

/**
 * Whether a view is mounted: while `shown`, and once it stops showing, still (hidden by the caller)
 * until the main thread is next idle, so that the commit which hides it does not also take it apart.
 */
export function useKeptUntilIdle(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return;
    return releaseWhenIdle(() => setKept(false));
  }, [shown, kept]);
  return shown || kept;
}

// The views waiting to mount ahead: one per idle callback, so a snapshot meanwhile waits for one at most.
const mounting: (() => void)[] = [];
let mountScheduled = false;

/** Without a time limit: on a page that stays busy, the views mount as they first show instead. */
function mountNext(): void {
  mountScheduled = true;
  whenIdle(() => {
    mountScheduled = false;
    mounting.shift()?.();
    if (mounting.length > 0) mountNext();
  }, null);
}

function mountWhenIdle(mount: () => void): () => void {
  mounting.push(mount);
  if (!mountScheduled) mountNext();
  return () => {
    const i = mounting.indexOf(mount);
    if (i >= 0) mounting.splice(i, 1);
  };
}

/**
 * Whether a view that is not shown yet may be mounted (hidden by the caller): from an idle moment
 * after `wanted` turns true on, for the rest of the view's life. Views wait their turn, one per idle callback.
 */
export function useMountedWhenIdle(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    return mountWhenIdle(() => setReady(true));
  }, [wanted, ready]);
  return ready;
}

/**
 * `useMountedWhenIdle` for a condition read from a holder (none: never): it is heard outside of
 * render, so the change that turns it on (a game's start) does not also redraw the view; only the
 * later mount does. `wanted` should be a function of the module, not one made per render.
 */
export function useMountedWhenIdleOn<S>(store: StoreApi<S>, wanted: ((state: S) => boolean) | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !wanted) return;
    let cancel: (() => void) | undefined;
    const check = (state: S) => {
      if (!cancel && wanted(state)) cancel = mountWhenIdle(() => setReady(true));
    };
    check(store.getState());
    const unsubscribe = store.subscribe(check);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store, wanted, ready]);
  return ready;
}
