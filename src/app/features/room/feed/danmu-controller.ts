import type { RoomChatMessage } from '@/data/model/protobuf/gen/cmd/room_notice_pb';

/** One inline piece of a rich bullet comment (gift comments). */
export type DanmuSpan =
  | {
      readonly kind: 'avatar';
      readonly url: string;
      readonly frameUrl?: string;
      readonly size: number;
      readonly gapAfter: number;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      /** None: the item's colour. */
      readonly color?: string;
      readonly fontWeight?: '500' | '600';
      /** A soft glow of the text's own colour. */
      readonly glow?: boolean;
      /** VIP styling of a nickname. */
      readonly vip?: boolean;
    }
  | { readonly kind: 'vipBadge'; readonly size: number; readonly gapBefore: number; readonly gapAfter: number }
  | { readonly kind: 'image'; readonly url: string; readonly size: number; readonly gapAfter: number };

/** A comment waiting for a row. */
export interface _PendingDanmu {
  readonly message: RoomChatMessage;
  readonly frameUrl?: string;
  readonly color?: string;
  readonly fontSize: number;
  readonly contentSpans?: readonly DanmuSpan[];
  readonly isVipActive: boolean;
}

/** A comment on screen. */
export interface DanmuItem {
  readonly id: string;
  /** 0 to 3, top to bottom. */
  readonly row: number;
  readonly message: RoomChatMessage;
  readonly frameUrl?: string;
  /** Px from the top of the stage. */
  readonly top: number;
  /** Px per second. */
  readonly speed: number;
  readonly color?: string;
  readonly fontSize: number;
  readonly contentSpans?: readonly DanmuSpan[];
  readonly isVipActive: boolean;
}

export const DANMU_ROWS = 4;
export const DANMU_SPEED = 60;
export const DANMU_MAX_PENDING = 60;
export const DANMU_MAX_VISIBLE = 40;
export const DANMU_FONT_SIZE = 14;
/** The width of an item that has no size yet. */
export const DANMU_UNMEASURED_WIDTH = 200;
const ROW_HEIGHT = 30;
const ROW_OFFSET = 4;
const MIN_TIMER_MS = 1;
const MAX_TIMER_MS = 60_000;

export const danmuRowTop = (row: number): number => row * ROW_HEIGHT + ROW_OFFSET;

/** How long an item of width w flies across a stage of width W, in ms. */
export const danmuFlightMs = (stageWidth: number, width: number): number =>
  Math.round(((stageWidth + width) / DANMU_SPEED) * 1000);

/** The clock, the timers and the random source of a controller. */
export interface DanmuEnv {
  /** Ms. */
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** In [0, 1). */
  random(): number;
}

export const systemDanmuEnv: DanmuEnv = {
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  random: () => Math.random(),
};

/** One row: the comment whose entry it waits for, and when that one started. */
export class _RowTrack {
  occupantId: string | undefined;
  startedAt: number | undefined;
  width: number | undefined;
  speed = DANMU_SPEED;
  timer: unknown;

  /** The occupant's right end has come out of the right edge (a free row counts as entered). */
  isFullyEntered(now: number): boolean {
    if (this.occupantId === undefined) return true;
    if (this.width === undefined || this.startedAt === undefined) return false;
    return ((now - this.startedAt) / 1000) * this.speed >= this.width;
  }
}

type Listener = () => void;

/**
 * The bullet comments of one room: at most 60 waiting, at most 40 flying in four rows. A row takes
 * its next comment once its last one has fully come in from the right edge.
 */
export class DanmuController {
  private items: readonly DanmuItem[] = [];
  private readonly _pending: _PendingDanmu[] = [];
  readonly _rows: readonly _RowTrack[] = Array.from({ length: DANMU_ROWS }, () => new _RowTrack());
  private _seq = 0;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly env: DanmuEnv = systemDanmuEnv) {}

  /** The visible comments, oldest first. */
  readonly getState = (): readonly DanmuItem[] => this.items;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get pendingCount(): number {
    return this._pending.length;
  }

  /** The waiting comments, oldest first (a copy). */
  pending(): readonly _PendingDanmu[] {
    return [...this._pending];
  }

  addDanmu(
    message: RoomChatMessage,
    frameUrl?: string,
    color?: string,
    contentSpans?: readonly DanmuSpan[],
    isVipActive = false,
  ): void {
    if (this.disposed) return;
    this._pending.push({ message, frameUrl, color, fontSize: DANMU_FONT_SIZE, contentSpans, isVipActive });
    if (this._pending.length > DANMU_MAX_PENDING) this._pending.splice(0, this._pending.length - DANMU_MAX_PENDING);
    this._tryFlush();
  }

  /** The item with this id started to move; `width` is what it measured. */
  onDanmuStarted(id: string, row: number, width: number): void {
    if (!Number.isInteger(row) || row < 0 || row >= DANMU_ROWS) return;
    const track = this._rows[row]!;
    if (track.occupantId !== id) return;
    track.width = width;
    track.startedAt = this.env.now();
    this.cancelTimer(track);
    const ms = Math.min(MAX_TIMER_MS, Math.max(MIN_TIMER_MS, Math.ceil((width / DANMU_SPEED) * 1000)));
    track.timer = this.env.setTimer(() => {
      track.timer = undefined;
      this._tryFlush();
    }, ms);
    this._tryFlush();
  }

  /** The item with this id left the screen. */
  removeDanmu(id: string): void {
    const removed = this.items.filter((item) => item.id === id);
    if (removed.length > 0) this.publish(this.items.filter((item) => item.id !== id));
    for (const item of removed) {
      const track = this._rows[item.row]!;
      if (track.occupantId === id) this.handOver(track, item.row);
    }
    this._tryFlush();
  }

  /** Cancels every row timer, clears the rows and the queue; the controller takes nothing more. */
  dispose(): void {
    for (const track of this._rows) this.free(track);
    this._pending.length = 0;
    this.disposed = true;
    this.listeners.clear();
  }

  /** A free row at random, else a row whose occupant has fully entered at random, else none. */
  _pickRow(): number | undefined {
    const now = this.env.now();
    const free: number[] = [];
    const passable: number[] = [];
    this._rows.forEach((track, row) => {
      if (track.occupantId === undefined) free.push(row);
      else if (track.isFullyEntered(now)) passable.push(row);
    });
    const pool = free.length > 0 ? free : passable;
    if (pool.length === 0) return undefined;
    return pool[Math.min(pool.length - 1, Math.floor(this.env.random() * pool.length))];
  }

  _tryFlush(): void {
    while (!this.disposed && this._pending.length > 0) {
      const row = this._pickRow();
      if (row === undefined) return;
      this._emit(this._pending.shift()!, row);
    }
  }

  _emit(pending: _PendingDanmu, row: number): void {
    const id = `${pending.message.userId}_${pending.message.timestamp}_${this._seq}`;
    this._seq += 1;
    const item: DanmuItem = {
      id,
      row,
      message: pending.message,
      frameUrl: pending.frameUrl,
      top: danmuRowTop(row),
      speed: DANMU_SPEED,
      color: pending.color,
      fontSize: DANMU_FONT_SIZE,
      contentSpans: pending.contentSpans,
      isVipActive: pending.isVipActive,
    };
    const track = this._rows[row]!;
    this.cancelTimer(track);
    track.occupantId = id;
    track.startedAt = undefined;
    track.width = undefined;
    track.speed = DANMU_SPEED;
    const next = [...this.items, item];
    this.publish(next.length > DANMU_MAX_VISIBLE ? next.slice(next.length - DANMU_MAX_VISIBLE) : next);
    this._syncTracksWithState();
  }

  /** Rows whose occupant fell out of the visible list pass to their newest comment, or are freed. */
  _syncTracksWithState(): void {
    this._rows.forEach((track, row) => {
      const id = track.occupantId;
      if (id === undefined || this.items.some((item) => item.id === id)) return;
      this.handOver(track, row);
    });
  }

  private handOver(track: _RowTrack, row: number): void {
    let newest: DanmuItem | undefined;
    for (const item of this.items) if (item.row === row) newest = item;
    if (!newest) {
      this.free(track);
      return;
    }
    this.cancelTimer(track);
    track.occupantId = newest.id;
    track.width = 0;
    track.startedAt = this.env.now();
  }

  private free(track: _RowTrack): void {
    this.cancelTimer(track);
    track.occupantId = undefined;
    track.startedAt = undefined;
    track.width = undefined;
  }

  private cancelTimer(track: _RowTrack): void {
    if (track.timer !== undefined) this.env.clearTimer(track.timer);
    track.timer = undefined;
  }

  private publish(items: readonly DanmuItem[]): void {
    this.items = items;
    this.listeners.forEach((listener) => listener());
  }
}

const controllers = new Map<number, DanmuController>();

/** The bullet-comment controller of a room, created on first use and kept for the run. */
export function danmuControllerProvider(roomId: number): DanmuController {
  let controller = controllers.get(roomId);
  if (!controller) {
    controller = new DanmuController();
    controllers.set(roomId, controller);
  }
  return controller;
}

/** Disposes and forgets every controller (tests). */
export function resetDanmuControllersForTests(): void {
  controllers.forEach((controller) => controller.dispose());
  controllers.clear();
}
