import type { ReactElement } from 'react';

import type { DialogTransition } from './transition-type';

export type PopupKind = 'dialog' | 'sheet';

export interface PopupRoute {
  readonly id: number;
  readonly kind: PopupKind;
  /** The type name of the child. */
  readonly name: string;
  readonly child: ReactElement;
  readonly dismissible: boolean;
  /** The back key leaves it up (an upload's progress dialog closes only through its own buttons). */
  readonly blocksBack: boolean;
  readonly barrierColor: string;
  readonly transition: DialogTransition | null;
  /** Popped: it runs its exit animation and takes no more touches. */
  readonly closing: boolean;
  /** A page opened from a dialog is shown above it: the route stays but is hidden until that page goes. */
  readonly covered: boolean;
  /** What a screen reader says for the barrier; "关闭" when none. */
  readonly barrierLabel?: string;
  /** The entry animation's length; the kind's own when none. */
  readonly enterDurationMs?: number;
  /** The exit animation's length; the kind's own when none. */
  readonly exitDurationMs?: number;
  /** A sheet's curve over its linear animation, both ways; the kind's own when none. */
  readonly curve?: (t: number) => number;
  /** A dialog whose views use no animation library: it shows before that library has loaded. */
  readonly showsBeforeMotion?: boolean;
}

export interface PopupOptions {
  kind: PopupKind;
  child: ReactElement;
  dismissible: boolean;
  blocksBack?: boolean;
  barrierColor: string;
  transition?: DialogTransition | null;
  barrierLabel?: string;
  enterDurationMs?: number;
  exitDurationMs?: number;
  curve?: (t: number) => number;
  showsBeforeMotion?: boolean;
}

/** How long a popped route stays on screen for its exit animation. */
export const exitDurationMs: Record<PopupKind, number> = { dialog: 250, sheet: 200 };

type Listener = () => void;

function typeName(child: ReactElement): string {
  const type = child.type as string | { displayName?: string; name?: string };
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Popup';
}

/** The popup routes above the pages (dialogs and bottom sheets), bottom first; the host draws them. */
class PopupLayer {
  private routes: readonly PopupRoute[] = [];
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 0;
  /** For each page shown above the popups: the newest route id it covers. */
  private covers: number[] = [];

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly PopupRoute[] => this.routes;

  /** Pushes a popup route; yields the value it is popped with. */
  push<T>(options: PopupOptions): Promise<T | undefined> {
    const id = ++this.nextId;
    const route: PopupRoute = {
      id,
      kind: options.kind,
      name: typeName(options.child),
      child: options.child,
      dismissible: options.dismissible,
      blocksBack: options.blocksBack ?? false,
      barrierColor: options.barrierColor,
      transition: options.transition ?? null,
      closing: false,
      covered: false,
      barrierLabel: options.barrierLabel,
      enterDurationMs: options.enterDurationMs,
      exitDurationMs: options.exitDurationMs,
      curve: options.curve,
      showsBeforeMotion: options.kind === 'dialog' && options.showsBeforeMotion === true,
    };
    const result = new Promise<T | undefined>((resolve) => this.results.set(id, resolve as (v: unknown) => void));
    this.set([...this.routes, route]);
    return result;
  }

  /** Pops one route with a value; it leaves the screen when its exit animation ends. */
  pop(id: number, value?: unknown): void {
    const route = this.routes.find((r) => r.id === id);
    if (!route || route.closing) return;
    this.set(this.routes.map((r) => (r.id === id ? { ...r, closing: true } : r)));
    const resolve = this.results.get(id);
    this.results.delete(id);
    resolve?.(value);
    setTimeout(
      () => this.set(this.routes.filter((r) => r.id !== id)),
      route.exitDurationMs ?? exitDurationMs[route.kind],
    );
  }

  /** The routes that are not being popped, bottom first. */
  openRoutes(): PopupRoute[] {
    return this.routes.filter((r) => !r.closing);
  }

  /**
   * A page pushed while popups are open (the web page a dialog's link opens) covers them, as a page
   * pushed above a dialog route would; the returned function uncovers them when the page goes.
   */
  coverOpenRoutes(): () => void {
    const mark = this.nextId;
    this.covers.push(mark);
    this.set(this.routes);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const i = this.covers.indexOf(mark);
      if (i >= 0) this.covers.splice(i, 1);
      this.set(this.routes);
    };
  }

  /** Pops routes from the top until the test holds for the top one (or none is left). */
  popUntil(test: (top: PopupRoute) => boolean): void {
    for (let open = this.openRoutes(); open.length > 0; open = this.openRoutes()) {
      const top = open[open.length - 1]!;
      if (test(top)) return;
      this.pop(top.id);
    }
  }

  private set(routes: readonly PopupRoute[]): void {
    const coveredUpTo = this.covers.length > 0 ? Math.max(...this.covers) : 0;
    this.routes = routes.map((r) => (r.covered === r.id <= coveredUpTo ? r : { ...r, covered: r.id <= coveredUpTo }));
    this.listeners.forEach((l) => l());
  }
}

export const popupLayer = new PopupLayer();
