import { perfMarksEnabled } from '@/environment';

/** One game snapshot on its way to the screen (ms on the page's performance clock). */
export interface SnapshotMark {
  /** When its frame reached the socket: the message event's time stamp, else `dispatched`. */
  arrival: number;
  /** When the frame dispatch handed it to the game holder. */
  dispatched: number;
  /** When the game holder and its listeners were done with it (React renders after this). */
  held?: number;
  /** Whether `arrival` came from the message event. */
  fromEvent: boolean;
  /** Whether that event came from the socket itself (false for one a script dispatched). */
  trusted?: boolean;
  /** Handed in by a bench (it had set `PerfRecord.injecting`), not sent by the server. */
  injected?: boolean;
  /** The game stage of the snapshot. */
  stage?: number;
  /** The commit of the render it caused; none while it is on its way. */
  commit?: number;
  /** The first task after the next frame following the commit: when that frame has been painted. */
  painted?: number;
  /** The seat tiles ("name:seat") that rendered for it. */
  seats: string[];
  /** The other counted views that rendered for it, by name. */
  views?: string[];
}

export interface PerfRecord {
  snapshots: SnapshotMark[];
  /** Renders per counted component since the page loaded. */
  renders: Record<string, number>;
  open?: SnapshotMark;
  /** Set by a bench when it hands the socket a snapshot of its own; the next snapshot mark takes it. */
  injecting?: boolean;
}

/** The latest snapshots kept; older ones are dropped so a long evening does not grow the record. */
const KEPT = 1000;

const perf: PerfRecord | undefined = perfMarksEnabled
  ? ((globalThis as { __tamselPerf?: PerfRecord }).__tamselPerf ??= { snapshots: [], renders: {} })
  : undefined;

/** A snapshot frame was dispatched to the game holder (called within the socket's message event). */
export function markSnapshotArrival(stage?: number): void {
  if (!perf) return;
  const dispatched = performance.now();
  const event = (globalThis as { event?: Event }).event;
  const fromEvent = event?.type === 'message' && typeof event.timeStamp === 'number';
  const mark: SnapshotMark = {
    arrival: fromEvent ? event.timeStamp : dispatched,
    dispatched,
    fromEvent,
    trusted: fromEvent ? event.isTrusted : undefined,
    injected: perf.injecting === true,
    stage,
    seats: [],
  };
  perf.injecting = false;
  perf.open = mark;
  perf.snapshots.push(mark);
  if (perf.snapshots.length > KEPT) perf.snapshots.splice(0, perf.snapshots.length - KEPT);
}

/** The game holder took the latest snapshot: its set and every listener of it have run. */
export function markSnapshotHeld(): void {
  if (perf?.open) perf.open.held = performance.now();
}

/** The render caused by the latest snapshot was committed. */
export function markSnapshotCommit(): void {
  if (!perf?.open) return;
  const mark = perf.open;
  mark.commit = performance.now();
  perf.open = undefined;
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(() => (mark.painted = performance.now()), 0));
  }
}

/** A counted component rendered; `key` names the seat of a seat tile. */
export function countRender(name: string, key?: number): void {
  if (!perf) return;
  perf.renders[name] = (perf.renders[name] ?? 0) + 1;
  if (!perf.open) return;
  if (key !== undefined) perf.open.seats.push(`${name}:${key}`);
  else (perf.open.views ??= []).push(name);
}
