/*
 * Starts the development server from command-line flags and environment variables, then prints
 * what a person needs to use it. Each setting is read through readSetting and checked before
 * startDevServer is called, so a malformed one stops the start with a message. The printed ports,
 * SMS code and invitation code are read back from the running server, so they show the values in
 * force. The process then runs until SIGINT or SIGTERM closes the server; a failed start ends it
 * with exit code 1.
 */
import { DEV_PHONE, DEV_VIP_PHONE } from './fixtures/users';
import { DEMO_ROOM_PASSWORD } from './fixtures/rooms';
import { MUST_VERIFY_EXAMPLE } from './state/id-cards';
import { startDevServer } from './server';
import { parseTimingsSetting } from './ws/game/timings';

/** `--http-port N --ws-port N`, or DEVSERVER_HTTP_PORT / DEVSERVER_WS_PORT; defaults 18081 and 18082. */
function readPort(flag: string, envName: string, fallback: number): number {
  // An empty value has to be caught before Number(), which turns '' into 0 and would pass the
  // range check below.
  const raw = readSetting(flag, envName);
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  // "abc" becomes NaN and "80.5" is no integer, so both are refused, as is 70000; 0 and 65535 are
  // the accepted ends.
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${flag}: not a port: ${raw}`);
  return n;
}

function readSetting(flag: string, envName: string): string | undefined {
  // A flag on the command line wins over the environment. Its value is the next argument, so
  // "--seed 5" is understood and "--seed=5" is not found.
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : process.env[envName];
}

async function main(): Promise<void> {
  // The `||` turns an empty setting into undefined, which skips the digit check below.
  const smsCode = readSetting('--sms-code', 'DEVSERVER_SMS_CODE') || undefined;
  if (smsCode !== undefined && !/^\d{4,8}$/.test(smsCode)) throw new Error('--sms-code: 4 to 8 digits');
  // "fast" shortens every stage, for the browser tests; the default suits a person playing.
  const timings = parseTimingsSetting(readSetting('--timings', 'DEVSERVER_TIMINGS'));
  // A fixed seed deals roles, picks captains and plays the bots the same way on every start.
  const seedText = readSetting('--seed', 'DEVSERVER_SEED');
  // Number('') is 0, so without the empty check a blank setting would silently fix the seed at 0.
  const seed = seedText === undefined || seedText === '' ? undefined : Number(seedText);
  // Refuses "abc", "1.5" and integers too large for a double to hold exactly.
  if (seed !== undefined && !Number.isSafeInteger(seed)) throw new Error(`--seed: not an integer: ${seedText}`);
  const server = await startDevServer({
    httpPort: readPort('--http-port', 'DEVSERVER_HTTP_PORT', 18081),
    wsPort: readPort('--ws-port', 'DEVSERVER_WS_PORT', 18082),
    officePort: readPort('--office-port', 'DEVSERVER_OFFICE_PORT', 18083),
    smsCode,
    timings,
    seed,
  });
  console.log(`devserver: http://127.0.0.1:${server.httpPort} ws://127.0.0.1:${server.wsPort}`);
  console.log(`devserver: feedback records (office-table stand-in) at ${server.office.url}`);
  console.log(
    `devserver: sign in with any phone number (for example ${DEV_PHONE}, or ${DEV_VIP_PHONE} for a VIP member) ` +
      `and the SMS code ${server.world.options.smsCode}; the locked demo room's password is ${DEMO_ROOM_PASSWORD}`,
  );
  console.log(
    `devserver: a valid invitation code is ${server.world.accounts.byPhone(DEV_PHONE)?.invitationCode ?? ''}`,
  );
  console.log(
    `devserver: 16600000000 to 16600009999 (for example ${MUST_VERIFY_EXAMPLE}) must pass real-name verification ` +
      'before their room calls work; an ID number whose birth date is under 14 years ago makes a minor of type 1, ' +
      'from 14 to under 18 years of type 2',
  );
  // Exits only after close() has resolved, so the server is shut down before the process goes.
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
