import type { Server } from 'node:http';

import { createHttpRoutes, type HttpRoutes } from './http/routes';
import { portOf, startHttpService } from './http/http-service';
import { createCommandHandlers, type CommandHandlers } from './ws/commands';
import { startWsService } from './ws/ws-service';

export interface DevServerOptions {
  /** 0 picks a free port. */
  httpPort?: number;
  wsPort?: number;
}

export interface DevServer {
  readonly httpPort: number;
  readonly wsPort: number;
  readonly routes: HttpRoutes;
  readonly commands: CommandHandlers;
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
  const routes = createHttpRoutes();
  const commands = createCommandHandlers();
  const http = await startHttpService(routes, DEV_HOST, options.httpPort ?? 0);
  const ws = await startWsService(commands, DEV_HOST, options.wsPort ?? 0);
  return {
    httpPort: portOf(http),
    wsPort: portOf(ws),
    routes,
    commands,
    async close() {
      await Promise.all([closeServer(http), closeServer(ws)]);
    },
  };
}
