// An hour of a room flood (10 bullet comments and 1 chat line a second, as the development server's
// flood control sends them) through the frame dispatch into the room's real holders (the message
// list and the bullet-comment controller), on fake timers, with no browser. Prints what the holders
// retain (the heap after garbage collection with them, less the heap once they are released) after a
// one-minute flood (the lists are full by then; the median of three) and at the end of the long one,
// beside the goal (at most 10 % above the one-minute level). Runs under Jest: `npm run bench` starts it.
//   FLOOD_HOURS=0.1 npm run bench   (a shorter flood)
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { chatMessagesProvider, disposeChatMessages, maxRoomMessages } from '@/app/features/room/feed/chat-messages';
import { gameRoomProvider } from '@/app/features/room/game-room';
import { danmuControllerProvider, resetDanmuControllersForTests } from '@/app/features/room/feed/danmu-controller';
import { appFrameEnv, createServerFrameDispatch, frameHandlersOf } from '@/app/providers/server-frame-dispatch';
import { Cmd, RoomInfo } from '@/data/model/protobuf/cmd-messages';
import { ChatType, RoomChatMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';

import { serverFrame } from '../devserver/ws/frames';

const ROOM = 880002;
const ME = 100001;
const SENDERS = [900001, 900002, 900003];
const HOURS = Number(process.env.FLOOD_HOURS) || 1;
/**
 * Rooms flooded side by side, so that what their holders retain stands well above the heap's noise
 * (some 40 KB from one measurement to the next: about 5 % of 20 rooms' holders, 2.5 % of 40 rooms').
 */
const ROOMS = Array.from({ length: Number(process.env.FLOOD_ROOMS) || 40 }, (_, i) => ROOM + i);
const TICK_MS = 100;
const LINE_EVERY = 10;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** The heap's objects after garbage collection; compiled code, which moves with the JIT's work, is left out. */
function heap(): number {
  for (let i = 0; i < 3; i++) gc();
  return getHeapSpaceStatistics()
    .filter((space) => !space.space_name.startsWith('code_'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}

const frame = (n: number, type: ChatType, roomId: number) =>
  serverFrame({ cmd: Cmd.RoomChat }, RoomChatMessageSchema, {
    $typeName: 'cmd.RoomChatMessage',
    roomId,
    userId: SENDERS[n % SENDERS.length]!,
    userName: `机器人${n % SENDERS.length}`,
    userHead: '',
    seatIdx: 0,
    content: type === ChatType.Bullet ? `弹幕${n}` : `大家好，第${n}句`,
    timestamp: BigInt(n * TICK_MS),
    type,
  } as never);

const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;

interface FloodResult {
  bullets: number;
  lines: number;
  /** What the room's holders retain at the end: the heap drop when they are released. */
  retained: number;
  /** The whole Jest heap at the end, holders included. */
  heapEnd: number;
  listed: number;
  visible: number;
  waiting: number;
}

/** A flood of `ms` into fresh holders of the room, which are released at the end. */
async function flood(ms: number): Promise<FloodResult> {
  const dispatch = createServerFrameDispatch(frameHandlersOf({ ...appFrameEnv, userId: () => ME }));
  const unsubscribes = ROOMS.map((room) => chatMessagesProvider(room).subscribe(() => {}));
  const ticks = Math.round(ms / TICK_MS);
  let bullets = 0;
  let lines = 0;
  for (let n = 0; n < ticks; n++) {
    for (const room of ROOMS) {
      if (n % LINE_EVERY === 0) {
        dispatch.processServerMessage(ProtobufMessageParser.parseServerMessage(frame(n, ChatType.Common, room))!);
        lines++;
      }
      dispatch.processServerMessage(ProtobufMessageParser.parseServerMessage(frame(n, ChatType.Bullet, room))!);
      bullets++;
    }
    jest.advanceTimersByTime(TICK_MS);
    // Let promises the holders started settle now and then.
    if (n % 1000 === 0) await Promise.resolve();
  }
  await Promise.resolve();
  const listed = chatMessagesProvider(ROOM).getState().items.length;
  const danmu = danmuControllerProvider(ROOM);
  const visible = danmu.getState().length;
  const waiting = danmu.pendingCount;
  const heapEnd = heap();
  for (const unsubscribe of unsubscribes) unsubscribe();
  for (const room of ROOMS) disposeChatMessages(room);
  resetDanmuControllersForTests();
  const released = heap();
  return { bullets, lines, retained: heapEnd - released, heapEnd, listed, visible, waiting };
}

async function run(): Promise<void> {
  jest.useFakeTimers({ now: new Date('2026-01-01T20:00:00Z') });
  gameRoomProvider.setState({
    room: RoomInfo.create({ roomId: ROOM, seatUsers: { '1': { userId: ME } } }),
  });
  // A short flood first, so that the code both floods run is loaded and warm.
  await flood(10_000);
  // The lists are full after a minute: what the holders retain then is the level to stay at, the
  // median of three such floods (one measurement moves by a few hundred KB with the collector).
  const minutes = [await flood(60_000), await flood(60_000), await flood(60_000)].sort(
    (a, b) => a.retained - b.retained,
  );
  const full = minutes[1]!;
  const long = await flood(HOURS * 3600 * 1000);
  jest.useRealTimers();

  const growth = (long.retained - full.retained) / full.retained;
  process.stdout.write(
    [
      `room flood in Jest, fake timers, ${HOURS} h in ${ROOMS.length} rooms (${long.bullets} bullet comments, ${long.lines} chat lines), no browser:`,
      `  retained by the room's holders (the heap drop when they are released): after a minute ${mb(full.retained)} ` +
        `(median of ${minutes.map((m) => mb(m.retained)).join(', ')}), ` +
        `after ${HOURS} h ${mb(long.retained)} (${(growth * 100).toFixed(1)} %)`,
      `  end at most 10 % above the one-minute level (a leak grows; less is the collector's noise): ${growth <= 0.1 ? 'met' : 'NOT MET'}`,
      `  (the whole Jest heap, holders included: ${mb(full.heapEnd)} after a minute, ${mb(long.heapEnd)} at the end)`,
      `  held at the end in one room: ${long.listed} of at most ${maxRoomMessages} chat lines, ${long.visible} flying and ${long.waiting} waiting bullet comments`,
      '',
    ].join('\n'),
  );
}

it('room flood bench', run, 30 * 60 * 1000);
