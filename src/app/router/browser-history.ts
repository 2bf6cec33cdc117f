import { Platform } from 'react-native';

import { BackPress } from '@/shared/tool/back-press';
import { LogTool } from '@/velmira-xlog/log-tool';

import { rootNavigationRef } from './app-router';

/** What the history sync uses of the browser's history. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface BrowserHistoryDeps {
  history: HistoryLike;
  /** Calls the listener on every move of the user through the history; yields the detach. */
  onPopState(listener: () => void): () => void;
  /** The route names of the root stack, bottom first. */
  stack(): readonly string[];
  onStackChange(listener: () => void): () => void;
  /** The device's back press: true when something took it (a dialog, a page's back handler, a pop). */
  backPress(): boolean;
}

interface EntryState {
  tamselHistory: string;
  depth: number;
}

/** The address of a pushed page: "UserGameRecordRoute" shows "/user-game-record". */
export function pathOfRoute(name: string): string {
  const bare = name.replace(/Route$/, '');
  return `/${bare.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * Keeps the browser's history in step with the root stack: each pushed page adds an entry (with its
 * address), each page that leaves takes its entry back. The browser's back button acts as the device's
 * back press (dialogs close first, a page's own back handler runs, the room page's included); the
 * entries it stepped over come back at once, and the stack's change then takes them away. Forward
 * names a page that has gone, so it comes back to the page on top; a reload starts the app anew.
 */
export function syncBrowserHistory(deps: BrowserHistoryDeps): () => void {
  const { history } = deps;
  const run = Math.random().toString(36).slice(2);
  const entry = (depth: number): EntryState => ({ tamselHistory: run, depth });
  // This run's entries: 1 is the page the app was opened at (its address stays, links read it).
  let depth = 1;
  /** Moves of the history the sync made itself, whose pop events are not the user's. */
  let ownMoves = 0;
  history.replaceState(entry(1), '');

  const addressOf = (names: readonly string[], d: number) => pathOfRoute(names[d - 1] ?? '');

  const follow = () => {
    if (ownMoves > 0) return;
    const names = deps.stack();
    if (names.length === 0) return;
    if (names.length > depth) {
      for (let d = depth + 1; d <= names.length; d++) history.pushState(entry(d), '', addressOf(names, d));
      depth = names.length;
      return;
    }
    if (names.length < depth) {
      ownMoves += 1;
      history.go(names.length - depth);
      depth = names.length;
      return;
    }
    // The same depth: the top page may have been replaced.
    if (depth > 1) history.replaceState(entry(depth), '', addressOf(names, depth));
  };

  const onPop = () => {
    const state = history.state as Partial<EntryState> | null;
    const at = state?.tamselHistory === run && typeof state.depth === 'number' ? state.depth : 0;
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (ownMoves === 0) follow();
      return;
    }
    // An entry of another run or page: the browser left the app.
    if (at === 0 || at === depth) return;
    const names = deps.stack();
    if (at > depth) {
      // Forward, to a page that has gone: back to the page on top.
      ownMoves += 1;
      history.go(depth - at);
      return;
    }
    // Back: the entries stepped over come back, then the device's back press decides.
    for (let d = at + 1; d <= depth; d++) history.pushState(entry(d), '', addressOf(names, d));
    if (!deps.backPress()) LogTool.d('browser back: nothing to go back to');
  };

  const stopPop = deps.onPopState(onPop);
  const stopStack = deps.onStackChange(follow);
  return () => {
    stopPop();
    stopStack();
  };
}

/** The browser build follows its history; elsewhere the system's back key does. */
export function installBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  syncBrowserHistory({
    history: window.history,
    onPopState(listener) {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    stack: () =>
      rootNavigationRef.isReady() ? (rootNavigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [],
    onStackChange: (listener) => rootNavigationRef.addListener('state', listener),
    backPress() {
      if (BackPress.pressOnWeb()) return true;
      if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return false;
      rootNavigationRef.goBack();
      return true;
    },
  });
}
