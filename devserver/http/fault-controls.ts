import type { World } from '../world';
import { int, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** The longest refusal a control may ask for. */
const MAX_REFUSE_SECONDS = 600;

/**
 * Connection faults of one user (named by "phone_number" or "user_id"), so a test can cut or refuse
 * its own user's socket without disturbing the other tests on the shared server:
 * - "drop_socket": cuts the user's sockets as a lost network would (optional "code": a clean close
 *   with that code instead); answers {"closed"}, the number of sockets cut.
 * - "silence_socket": stops sending anything (frames, heartbeat echoes) on the user's sockets open
 *   now without closing them, as a dropped route would; answers {"silenced"}, the number of sockets.
 *   The user's next socket is served as usual.
 * - "refuse_connections" {"seconds"}: the user's handshakes are answered 503 for that long (0 ends
 *   it); the counts of "socket_stats" start again.
 * - "socket_stats" (optional "reset": true, to start the counts again after reading): {"attempts",
 *   "refused", "attempt_times" (ms since the epoch, the last 100), "open", "max_open" (the most
 *   sockets the user had open at once)}.
 */
export function addFaultControls(controls: HttpRoutes, world: World, prefix: string): void {
  const { hub } = world;
  const userOf = (body: Record<string, unknown>) => {
    const phone = text(body, 'phone_number');
    return phone !== undefined ? world.accounts.byPhone(phone) : world.accounts.get(int(body, 'user_id') ?? -1);
  };

  controls.set(`${prefix}drop_socket`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const code = int(body, 'code');
    if (code !== undefined && (code < 1000 || code > 4999)) {
      return fail(BusinessCode.badRequest, '"code" must be a close code (1000 to 4999)');
    }
    return ok({ user_id: account.id, closed: hub.drop(account.id, code) });
  });

  controls.set(`${prefix}silence_socket`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    return ok({ user_id: account.id, silenced: hub.silence(account.id) });
  });

  controls.set(`${prefix}refuse_connections`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const seconds = body.seconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0 || seconds > MAX_REFUSE_SECONDS) {
      return fail(BusinessCode.badRequest, `"seconds" must be a number from 0 to ${MAX_REFUSE_SECONDS}`);
    }
    hub.faults.reset(account.id);
    const until = hub.faults.refuse(account.id, seconds * 1000);
    return ok({ user_id: account.id, until });
  });

  controls.set(`${prefix}socket_stats`, ({ body }) => {
    const account = userOf(body);
    if (!account) return fail(BusinessCode.notFound, '用户不存在');
    const s = hub.faults.statsOf(account.id);
    if (body.reset === true) hub.faults.reset(account.id);
    return ok({
      user_id: account.id,
      attempts: s.attempts,
      refused: s.refused,
      attempt_times: s.attemptTimes,
      open: s.open,
      max_open: s.maxOpen,
    });
  });
}
