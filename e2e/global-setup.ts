/*
 * Once per run, before the workers start: exports the web build against a development server on free
 * ports, starts that server, serves the export, and offers the workers the debug export (built on the
 * first ask) and development server restarts. The function it answers ends all of it.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  exportWebBuild,
  freePort,
  serveStatic,
  startDevServerProcess,
  stopProcess,
  testBuildSettings,
} from './processes';
import { publishAddresses, startCoordinator } from './run-services';

const closeServer = (server: Server | undefined): Promise<void> =>
  new Promise((res) => (server ? server.close(() => res()) : res()));

export default async function globalSetup(): Promise<() => Promise<void>> {
  const [httpPort, wsPort, appPort, officePort, coordinatorPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const httpBaseUrl = `http://127.0.0.1:${httpPort}`;
  const wsUrl = `ws://127.0.0.1:${wsPort}`;
  const officeUrl = `http://127.0.0.1:${officePort}`;
  // Each run exports into folders of its own, so two runs on one machine do not overwrite each other.
  const dist = mkdtempSync(join(tmpdir(), 'tamsel-e2e-web-'));
  const debugDist = mkdtempSync(join(tmpdir(), 'tamsel-e2e-debug-web-'));
  const defaultArgs = ['--office-port', String(officePort)];
  let devserver: ChildProcess | undefined;
  const servers: Server[] = [];

  const teardown = async (): Promise<void> => {
    for (const s of servers) await closeServer(s);
    await stopProcess(devserver);
    rmSync(dist, { recursive: true, force: true });
    rmSync(debugDist, { recursive: true, force: true });
  };

  try {
    console.log('e2e: exporting the web build');
    await exportWebBuild(dist, testBuildSettings(httpBaseUrl, wsUrl, officeUrl));
    devserver = await startDevServerProcess(httpPort, wsPort, defaultArgs);
    servers.push(await serveStatic(dist, appPort));
    servers.push(
      await startCoordinator(
        {
          buildDebugApp: async () => {
            const started = Date.now();
            console.log('e2e: exporting the debug web build');
            await exportWebBuild(
              debugDist,
              {
                ...testBuildSettings(httpBaseUrl, wsUrl, officeUrl),
                EXPO_PUBLIC_DEBUG: 'true',
                // As the preview builds it: no tree shaking, which drops the database worker's bundle.
                EXPO_UNSTABLE_TREE_SHAKING: '0',
                EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
              },
              // At the tests' own priority: below it, a machine busy with other work starves the build.
            );
            const port = await freePort();
            servers.push(await serveStatic(debugDist, port));
            console.log(`e2e: debug web build ready (${((Date.now() - started) / 1000).toFixed(1)} s)`);
            return `http://127.0.0.1:${port}`;
          },
          // The export holds the server's addresses: a new one comes up on the same ports.
          replaceDevServer: async (args) => {
            await stopProcess(devserver);
            devserver = undefined;
            devserver = await startDevServerProcess(httpPort, wsPort, [...defaultArgs, ...args]);
          },
        },
        coordinatorPort,
      ),
    );
  } catch (e) {
    await teardown();
    throw e;
  }
  publishAddresses({
    appUrl: `http://127.0.0.1:${appPort}`,
    httpBaseUrl,
    wsUrl,
    officeUrl,
    coordinatorUrl: `http://127.0.0.1:${coordinatorPort}`,
  });
  return teardown;
}
