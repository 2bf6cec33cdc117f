// Two hours of a room flood (10 bullet comments and 1 chat line a second, as the development server's
// flood control sends them) through the frame dispatch into the room's real holders (the message
// list and the bullet-comment controller), on fake timers, with no browser. Prints the heap after
// garbage collection at the start, after the first minute (the lists are full by then) and at the
// end, beside the goal (the end within 10 % of the start). Runs under Jest: `npm run bench` starts it.
//   FLOOD_HOURS=0.1 npm run bench   (a shorter flood)
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { chatMessagesProvider, maxRoomMessages } from '@/app/features/room/feed/chat-messages';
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
const HOURS = Number(process.env.FLOOD_HOURS) || 2;
const TICK_MS = 100;
const LINE_EVERY = 10;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heap(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

const frame = (n: number, type: ChatType) =>
  serverFrame({ cmd: Cmd.RoomChat }, RoomChatMessageSchema, {
    $typeName: 'cmd.RoomChatMessage',
    roomId: ROOM,
    userId: SENDERS[n % SENDERS.length]!,
    userName: `机器人${n % SENDERS.length}`,
    userHead: '',
    seatIdx: 0,
    content: type === ChatType.Bullet ? `弹幕${n}` : `大家好，第${n}句`,
    timestamp: BigInt(n * TICK_MS),
    type,
  } as never);

const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;

async function run(): Promise<void> {
  jest.useFakeTimers({ now: new Date('2026-01-01T20:00:00Z') });
  gameRoomProvider.setState({
    room: RoomInfo.create({ roomId: ROOM, seatUsers: { '1': { userId: ME } } }),
  });
  const dispatch = createServerFrameDispatch(frameHandlersOf({ ...appFrameEnv, userId: () => ME }));
  const messages = chatMessagesProvider(ROOM);
  const danmu = danmuControllerProvider(ROOM);
  const unsubscribe = messages.subscribe(() => {});

  const ticks = Math.round((HOURS * 3600 * 1000) / TICK_MS);
  const minute = 60_000 / TICK_MS;
  let bullets = 0;
  let lines = 0;
  const start = heap();
  let afterMinute = 0;
  const marks: number[] = [];
  for (let n = 0; n < ticks; n++) {
    if (n % LINE_EVERY === 0) {
      dispatch.processServerMessage(ProtobufMessageParser.parseServerMessage(frame(n, ChatType.Common))!);
      lines++;
    }
    dispatch.processServerMessage(ProtobufMessageParser.parseServerMessage(frame(n, ChatType.Bullet))!);
    bullets++;
    jest.advanceTimersByTime(TICK_MS);
    if (n === minute) afterMinute = heap();
    if (n > 0 && n % (30 * minute) === 0) marks.push(heap());
    // Let promises the holders started settle now and then.
    if (n % 1000 === 0) await Promise.resolve();
  }
  const end = heap();
  const listed = messages.getState().items.length;
  const visible = danmu.getState().length;
  const waiting = danmu.pendingCount;
  unsubscribe();
  resetDanmuControllersForTests();
  jest.useRealTimers();

  const growth = (end - start) / start;
  process.stdout.write(
    [
      `room flood in Jest, fake timers, ${HOURS} h (${bullets} bullet comments, ${lines} chat lines), no browser:`,
      `  heap after GC: start ${mb(start)}, after a minute ${mb(afterMinute)}, end ${mb(end)} (${(growth * 100).toFixed(1)} % of the start, ${mb(end - start)}; the start is the whole Jest heap)` +
        (marks.length > 0 ? `; every half hour ${marks.map(mb).join(', ')}` : ''),
      `  end within 10 % of the start: ${Math.abs(growth) <= 0.1 ? 'met' : 'NOT MET'}`,
      `  held at the end: ${listed} of at most ${maxRoomMessages} chat lines, ${visible} flying and ${waiting} waiting bullet comments`,
      '',
    ].join('\n'),
  );
}

it('room flood bench', run, 30 * 60 * 1000);
