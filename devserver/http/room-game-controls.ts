import type { World } from '../world';
import { seededRandom } from '../world';
import { scriptedTimings } from '../ws/game/timings';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * {"phone_number"} or {"user_id"} of a room member, optional "stage_ms" (stage name to ms) and "seed":
 * the room's next games run the short stages with those lengths and deal from that seed, so game
 * tests need no server of their own. `seat_room_bots` with the same member seats bots on the room's
 * free seats ahead of its next game.
 */
export function addRoomGameControls(controls: HttpRoutes, world: World, prefix: string): void {
  /** The room of the member the body names, or the failure to answer. */
  const roomOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    const account =
      phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    return world.rooms.roomOf(account.id) ?? fail(BusinessCode.notFound, '用户不在房间');
  };

  controls.set(`${prefix}set_room_game`, ({ body }) => {
    const room = roomOf(body);
    if (!('roomId' in room)) return room;
    const raw = body.stage_ms ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      return fail(BusinessCode.badRequest, '"stage_ms" must be an object');
    }
    let timings;
    try {
      timings = scriptedTimings(raw as Record<string, number>);
    } catch (e) {
      return fail(BusinessCode.badRequest, e instanceof Error ? e.message : String(e));
    }
    const seed = int(body, 'seed');
    room.gameSettings = { timings, random: seed === undefined ? undefined : seededRandom(seed) };
    return ok({ room_id: room.roomId });
  });

  // The same member's room: bots take its free seats now, ready, and play its next game.
  controls.set(`${prefix}seat_room_bots`, ({ body }) => {
    const room = roomOf(body);
    if (!('roomId' in room)) return room;
    if (room.gaming) return fail(BusinessCode.badRequest, '游戏进行中');
    const seated = world.seatBots(room);
    return ok({ room_id: room.roomId, seated, players: room.seatedInOrder().length });
  });
}
