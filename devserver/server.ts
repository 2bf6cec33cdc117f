import type { Server } from 'node:http';

import { seedRooms } from './fixtures/rooms';
import { seedAccounts } from './fixtures/users';
import { registerAccountRoutes, requireRealNameForRooms } from './http/account-routes';
import { registerBadgeRoutes } from './http/badge-routes';
import { registerBusinessRoutes } from './http/business-routes';
import { registerCommerceRoutes } from './http/commerce-routes';
import { registerGameRoutes } from './http/game-routes';
import { registerRankRoutes } from './http/rank-routes';
import { registerRecordRoutes } from './http/record-routes';
import { allowCrossOriginEmbedding } from './http/cross-origin';
import { portOf, startHttpService } from './http/http-service';
import { registerRoomRoutes } from './http/room-routes';
import { createHttpRoutes, type HttpRoutes } from './http/routes';
import { registerInviteRoutes } from './http/invite-routes';
import { registerSocialRoutes } from './http/social-routes';
import { paceGiftDownloads } from './http/gift-controls';
import { addPaymentProvider } from './http/payment-routes';
import { createTestControls } from './http/test-control';
import { startOfficeTableService, type OfficeTableService } from './office-table/office-table-service';
import { addGameCommands, createCommandHandlers, type CommandHandlers } from './ws/commands';
import { defaultBotPolicy, type BotPolicy } from './ws/game/bots';
import type { GameTimings } from './ws/game/timings';
import { startWsService } from './ws/ws-service';
import { DEFAULT_WORLD_OPTIONS, seededRandom, World } from './world';

export interface DevServerOptions {
  /** 0 picks a free port. */
  httpPort?: number;
  wsPort?: number;
  /** The SMS code every phone number signs in with; "123456" unless given. */
  smsCode?: string;
  /** Stage lengths; the preview's unless given. */
  timings?: Partial<GameTimings>;
  /** How bots play; each function given replaces the default one. */
  bots?: Partial<BotPolicy>;
  /** Seeds role dealing, captains and bot choices, so a scripted game repeats. */
  seed?: number;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** The demo accounts and rooms; on unless turned off. */
  fixtures?: boolean;
  /** The office-table stand-in that keeps feedback records, on a host of its own; 0 picks a free port. */
  officePort?: number;
}

export interface DevServer {
  readonly httpPort: number;
  readonly wsPort: number;
  readonly httpUrl: string;
  readonly wsUrl: string;
  readonly routes: HttpRoutes;
  /** The test controls, outside "/api/v1/". */
  readonly controls: HttpRoutes;
  readonly commands: CommandHandlers;
  /** Accounts, rooms, sockets, games and what the clients sent: the script mode reads and drives these. */
  readonly world: World;
  /** The office-table stand-in (feedback records). */
  readonly office: OfficeTableService;
  close(): Promise<void>;
}

/** Loopback only: the development server never listens on another interface. */
export const DEV_HOST = '127.0.0.1';

const closeServer = (s: Server): Promise<void> =>
  new Promise((resolve) => {
    s.close(() => resolve());
    s.closeAllConnections();
  });

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const world = new World({
    smsCode: options.smsCode ?? DEFAULT_WORLD_OPTIONS.smsCode,
    timings: { ...DEFAULT_WORLD_OPTIONS.timings, ...options.timings },
    bots: { ...defaultBotPolicy, ...options.bots },
    random: seededRandom(options.seed ?? Date.now()),
    now: Date.now,
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_WORLD_OPTIONS.accessTokenTtlMs,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? DEFAULT_WORLD_OPTIONS.refreshTokenTtlMs,
  });
  if (options.fixtures !== false) {
    seedAccounts(world);
    seedRooms(world);
  }

  const routes = createHttpRoutes();
  registerAccountRoutes(routes, world);
  registerRoomRoutes(routes, world);
  registerGameRoutes(routes, world);
  registerRecordRoutes(routes, world);
  registerRankRoutes(routes, world);
  registerSocialRoutes(routes, world);
  registerBusinessRoutes(routes, world);
  registerCommerceRoutes(routes, world);
  registerInviteRoutes(routes, world);
  registerBadgeRoutes(routes, world);
  requireRealNameForRooms(routes, world);

  const commands = createCommandHandlers();
  addGameCommands(commands, world);

  const controls = createTestControls(world);
  // The payment provider answers outside "/api/v1/" too, beside the test controls.
  const outside = new Map(controls);
  addPaymentProvider(outside, world);
  const http = await startHttpService(routes, DEV_HOST, options.httpPort ?? 0, outside, (path) =>
    world.uploads.reply(path),
  );
  allowCrossOriginEmbedding(http);
  paceGiftDownloads(http, world);
  const ws = await startWsService(commands, DEV_HOST, options.wsPort ?? 0, {
    identify: ({ token }) => {
      const check = world.accounts.checkAccess(token);
      return check.ok ? check.userId : undefined;
    },
    admit: (userId) => world.hub.faults.admit(userId),
    onSession: (session) => {
      world.hub.attach(session);
      world.greet(session.userId);
    },
    onSessionClosed: (session) => world.hub.detach(session),
    onFrame: (session, message) => world.hub.record(session.userId, message),
  });
  const office = await startOfficeTableService(DEV_HOST, options.officePort ?? 0);
  const httpPort = portOf(http);
  const wsPort = portOf(ws);
  return {
    httpPort,
    wsPort,
    httpUrl: `http://${DEV_HOST}:${httpPort}`,
    wsUrl: `ws://${DEV_HOST}:${wsPort}`,
    routes,
    controls,
    commands,
    world,
    office,
    async close() {
      world.dispose();
      await Promise.all([closeServer(http), closeServer(ws), office.close()]);
    },
  };
}
