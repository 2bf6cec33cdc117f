import type { World } from '../world';
import { seededRandom } from '../world';
import { scriptedTimings } from '../ws/game/timings';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/**
 * {"phone_number"} or {"user_id"} of a room member, optional "stage_ms" (stage name to ms) and "seed":
 * the room's next games run the short stages with those lengths and deal from that seed, so game
 * tests need no server of their own.
 */
export function addRoomGameControls(controls: HttpRoutes, world: World, prefix: string): void {
  controls.set(`${prefix}set_room_game`, ({ body }) => {
    const phone = text(body, 'phone_number');
    const account =
      phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const room = world.rooms.roomOf(account.id);
    if (!room) return fail(BusinessCode.notFound, '用户不在房间');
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
}
