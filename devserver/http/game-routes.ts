import { toJson } from '@bufbuild/protobuf';

import { GameResultSchema } from '../../src/data/model/protobuf/gen/tamsel/game_pb';
import { gameRoleConfigJson } from '../fixtures/game-config';
import type { World } from '../world';
import { addUserRoutes, text } from './auth';
import { BusinessCode, fail, ok } from './envelope';
import type { HttpRoutes } from './routes';

/** The role catalogue of a room's options and the result of a finished game. */
export function registerGameRoutes(routes: HttpRoutes, world: World): void {
  addUserRoutes(routes, world, {
    '/api/v1/game/game_rule': () => ok(gameRoleConfigJson()),
    '/api/v1/game/game_result': ({ body }) => {
      const done = world.results.get(text(body, 'gameId') ?? '');
      return done ? ok({ result: toJson(GameResultSchema, done.result) }) : fail(BusinessCode.notFound, '对局不存在');
    },
  });
}
