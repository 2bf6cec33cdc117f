import { startDevServer } from './server';

/** `--http-port N --ws-port N`, or DEVSERVER_HTTP_PORT / DEVSERVER_WS_PORT; defaults 18081 and 18082. */
function readPort(flag: string, envName: string, fallback: number): number {
  const i = process.argv.indexOf(flag);
  const raw = i >= 0 ? process.argv[i + 1] : process.env[envName];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${flag}: not a port: ${raw}`);
  return n;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    httpPort: readPort('--http-port', 'DEVSERVER_HTTP_PORT', 18081),
    wsPort: readPort('--ws-port', 'DEVSERVER_WS_PORT', 18082),
  });
  console.log(`devserver: http://127.0.0.1:${server.httpPort} ws://127.0.0.1:${server.wsPort}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
