import type { Server, ServerResponse } from 'node:http';

import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** Gift packages the paced downloads apply to; the manifest and the SVGA files are never slowed. */
const PACKAGE_PATH = /^\/oss\/gift\/effect\/packages\//;
const TICK_MS = 100;

/** Bytes per second of each user's gift package downloads, per server. */
const paces = new WeakMap<World, Map<number, number>>();

const paceTable = (world: World): Map<number, number> => {
  let table = paces.get(world);
  if (!table) paces.set(world, (table = new Map()));
  return table;
};

/**
 * {"phone_number"} or {"user_id"}, "bytes_per_second": that user's gift package downloads are sent at
 * that pace (0 or absent: at full speed again), so a test can watch the download strip without slowing
 * anyone else. The user is known by the access token the app sends with the download.
 */
export function addGiftControls(controls: HttpRoutes, world: World, prefix: string): void {
  controls.set(`${prefix}set_gift_download_pace`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account =
      phone !== undefined
        ? /^1\d{10}$/.test(phone)
          ? world.accounts.ensurePhone(phone)
          : undefined
        : world.accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const rate = int(body, 'bytes_per_second') ?? 0;
    if (rate < 0) return fail(BusinessCode.badRequest, '"bytes_per_second" must not be negative');
    if (rate === 0) paceTable(world).delete(account.id);
    else paceTable(world).set(account.id, rate);
    return ok({ user_id: account.id, bytes_per_second: rate });
  });

  /** {"phone_number"}, optional "seats" (a list of seat numbers; all free seats when absent): bots sit there. */
  controls.set(`${prefix}seat_bots`, ({ body }) => {
    const account = world.accounts.byPhone(text(body, 'phone_number') ?? '');
    const room = account && world.rooms.roomOf(account.id);
    if (!room) return fail(BusinessCode.notFound, '用户不在房间');
    const all = Array.from({ length: room.maxnum }, (_, i) => i + 1);
    const wanted = Array.isArray(body.seats) ? body.seats : all;
    if (!wanted.every((n) => typeof n === 'number' && all.includes(n))) {
      return fail(BusinessCode.badRequest, '"seats" must list seat numbers of the room');
    }
    const seated: Record<string, number> = {};
    for (const seat of wanted as number[]) {
      if (room.seats.has(seat)) continue;
      const bot = world.newBot();
      room.sit(bot.id, seat);
      seated[String(seat)] = bot.id;
    }
    world.pushRoom(room);
    return ok({ room_id: room.roomId, bots: seated });
  });
}

/** Writes `body` in slices, one every tick, then ends the answer; stops when the client goes away. */
function sendPaced(res: ServerResponse, end: (chunk?: Buffer) => void, body: Buffer, rate: number): void {
  const slice = Math.max(1, Math.floor((rate * TICK_MS) / 1000));
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    if (res.destroyed) return;
    const next = Math.min(body.length, offset + slice);
    if (next >= body.length) {
      end(body.subarray(offset));
      return;
    }
    res.write(body.subarray(offset, next));
    offset = next;
    timer = setTimeout(step, TICK_MS);
  };
  res.once('close', () => clearTimeout(timer));
  step();
}

/** Slows the gift package answers of users with a pace set; everything else passes untouched. */
export function paceGiftDownloads(server: Server, world: World): void {
  server.prependListener('request', (req, res) => {
    if (req.method !== 'GET' || !PACKAGE_PATH.test(req.url ?? '')) return;
    const check = world.accounts.checkAccess(String(req.headers.authorization ?? ''));
    const rate = check.ok ? paces.get(world)?.get(check.userId) : undefined;
    if (!rate) return;
    const end = res.end.bind(res) as (chunk?: Buffer) => ServerResponse;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      if (!Buffer.isBuffer(chunk) || rest.length > 0)
        return (end as (...a: unknown[]) => ServerResponse)(chunk, ...rest);
      sendPaced(res, (last) => void end(last), chunk, rate);
      return res;
    }) as ServerResponse['end'];
  });
}
