import type { Account } from '../state/accounts';
import type { Room } from '../state/rooms';
import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** Five minutes: the length of a flood whose control names none. */
export const DEFAULT_FLOOD_MS = 5 * 60 * 1000;
/** The longest flood a control may ask for. */
export const MAX_FLOOD_MS = 3 * 60 * 60 * 1000;
/** Ten bullet comments a second, one of every ten also sent as the second's chat line. */
const TICK_MS = 100;
const LINE_EVERY = 10;
const SENDERS = 3;

export interface FloodCounts {
  roomId: number;
  /** Bullet comments and chat lines sent so far (each once, whatever the number of members). */
  bullets: number;
  lines: number;
  /** When the flood ends by itself (ms, the world's clock). */
  endsAt: number;
  running: boolean;
}

interface Flood extends FloodCounts {
  timer: ReturnType<typeof setInterval>;
  ticks: number;
  lastTick: number;
}

/** The floods running in a world's rooms, at most one a room. */
export class RoomFloods {
  private readonly floods = new Map<number, Flood>();
  private senders: Account[] = [];

  constructor(private readonly world: World) {}

  /** Starts (or starts again) a flood of `durationMs` to the room. */
  start(room: Room, durationMs: number = DEFAULT_FLOOD_MS): FloodCounts {
    this.stop(room.roomId);
    if (this.senders.length === 0) this.senders = Array.from({ length: SENDERS }, () => this.world.newBot());
    const ticks = Math.ceil(durationMs / TICK_MS);
    const flood: Flood = {
      roomId: room.roomId,
      bullets: 0,
      lines: 0,
      endsAt: this.world.options.now() + durationMs,
      running: true,
      ticks: 0,
      lastTick: ticks,
      timer: setInterval(() => this.tick(flood), TICK_MS),
    };
    flood.timer.unref?.();
    this.floods.set(room.roomId, flood);
    return this.counts(flood);
  }

  /** Stops the room's flood; its counts, or undefined when none ran. */
  stop(roomId: number): FloodCounts | undefined {
    const flood = this.floods.get(roomId);
    if (!flood) return undefined;
    this.end(flood);
    return this.counts(flood);
  }

  get(roomId: number): FloodCounts | undefined {
    const flood = this.floods.get(roomId);
    return flood && this.counts(flood);
  }

  stopAll(): void {
    for (const flood of this.floods.values()) this.end(flood);
  }

  private tick(flood: Flood): void {
    const room = this.world.rooms.get(flood.roomId);
    if (!room || flood.ticks >= flood.lastTick) {
      this.end(flood);
      return;
    }
    const n = flood.ticks++;
    const sender = this.senders[n % this.senders.length]!;
    const line = n % LINE_EVERY === 0;
    const content = line ? `大家好，第${flood.lines + 1}句` : `弹幕${flood.bullets + 1}`;
    this.world.chat(room, sender.id, content, { line, bullet: true });
    flood.bullets += 1;
    if (line) flood.lines += 1;
  }

  private end(flood: Flood): void {
    clearInterval(flood.timer);
    flood.running = false;
  }

  private counts({ roomId, bullets, lines, endsAt, running }: Flood): FloodCounts {
    return { roomId, bullets, lines, endsAt, running };
  }
}

/**
 * Flood controls. Each names the room by "room_id", or by the "phone_number" or "user_id" of a member.
 * - "start_room_flood", optional "duration_ms" (default five minutes, at most three hours): the room
 *   gets 10 bullet comments and 1 chat line a second, sent as the room's own chat, until the time is up.
 *   Replies {"room_id", "ends_at"}.
 * - "stop_room_flood": ends it early. Replies {"room_id", "bullets", "lines"}, the counts sent.
 * - "room_flood": the counts so far and {"running"}.
 */
export function addFloodControls(controls: HttpRoutes, world: World, prefix: string, floods = new RoomFloods(world)) {
  const roomOf = (body: Record<string, unknown>): Room | undefined => {
    const roomId = int(body, 'room_id');
    if (roomId !== undefined) return world.rooms.get(roomId);
    const phone = text(body, 'phone_number');
    const account =
      phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
    return account && world.rooms.roomOf(account.id);
  };
  const counts = (c: FloodCounts) => ({ room_id: c.roomId, bullets: c.bullets, lines: c.lines, running: c.running });

  controls.set(`${prefix}start_room_flood`, ({ body }) => {
    const room = roomOf(body);
    if (!room) return fail(BusinessCode.notFound, '房间不存在');
    const raw = body.duration_ms;
    const durationMs = raw === undefined ? DEFAULT_FLOOD_MS : raw;
    if (
      typeof durationMs !== 'number' ||
      !Number.isFinite(durationMs) ||
      durationMs <= 0 ||
      durationMs > MAX_FLOOD_MS
    ) {
      return fail(BusinessCode.badRequest, `"duration_ms" must be a number of ms up to ${MAX_FLOOD_MS}`);
    }
    const flood = floods.start(room, durationMs);
    return ok({ room_id: flood.roomId, ends_at: flood.endsAt });
  });

  controls.set(`${prefix}stop_room_flood`, ({ body }) => {
    const room = roomOf(body);
    const flood = room && floods.stop(room.roomId);
    if (!flood) return fail(BusinessCode.notFound, '没有刷屏');
    return ok(counts(flood));
  });

  controls.set(`${prefix}room_flood`, ({ body }) => {
    const room = roomOf(body);
    const flood = room && floods.get(room.roomId);
    if (!flood) return fail(BusinessCode.notFound, '没有刷屏');
    return ok(counts(flood));
  });
  return floods;
}
