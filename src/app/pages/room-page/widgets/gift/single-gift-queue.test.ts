/*
 * Drives SingleGiftQueue without a view or a real clock. Each setup has its own time, moved by
 * hand, and a drain that plays the part of the animation player by completing every play at once.
 * The order of plays is recorded as gift and sender, which shows both how repeats merge and whose
 * names are kept.
 */
import { create } from '@bufbuild/protobuf';

import { RoomGiftMessageSchema } from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { Gift, GiftType } from '@/service/gift/gift-service';
import type { ResourceFileLayer } from '@/service/resource-manager/resource-file-layer';

import { SingleGiftQueue } from './single-gift-queue';

/**
 * The queue reads only a gift's name and file path, so an empty object is enough here. It merges
 * by object identity, which is why the tests share these two gifts.
 */
const files = () => ({}) as ResourceFileLayer;
const rose = new Gift('rose', GiftType.single, '/g/rose/data.json', undefined, files);
const car = new Gift('car', GiftType.single, '/g/car/data.json', undefined, files);
const notice = (sender: string) => create(RoomGiftMessageSchema, { senderId: { nickname: sender } });

function setup() {
  let now = 0;
  const q = new SingleGiftQueue(
    () => undefined,
    () => now,
  );
  const played: string[] = [];
  // The entry is recorded before complete is called, because complete may already replace current.
  const drain = () => {
    while (q.current) {
      played.push(`${q.current.gift.name}:${q.current.message.senderId?.nickname}`);
      q.complete();
    }
  };
  return { q, played, drain, advance: (ms: number) => (now += ms) };
}

describe('SingleGiftQueue', () => {
  it.each([
    [0, []],
    [3, ['rose:a', 'rose:a', 'rose:a']],
  ])('a count of %i plays %j', (count, expected) => {
    // A count of 0 returns before anything is pushed, so current stays undefined and the drain
    // loop never starts.
    const { q, played, drain } = setup();
    q.enqueue(rose, count, notice('a'));
    drain();
    expect(played).toEqual(expected);
  });

  it('merges into the last queued entry of the same gift, never into the playing one', () => {
    const { q, played, drain } = setup();
    q.enqueue(rose, 1, notice('a')); // plays at once
    q.enqueue(rose, 1, notice('b')); // new entry behind the playing one
    q.enqueue(rose, 2, notice('c')); // merged into b's entry, b's labels kept
    q.enqueue(car, 1, notice('d'));
    q.enqueue(rose, 1, notice('e')); // last entry is car: a new one
    // The playing entry has left the queue, so a is missing here; b holds its own 1 plus c's 2,
    // which makes 3.
    expect(q.queued.map((e) => [e.message.senderId?.nickname, e.remaining])).toEqual([
      ['b', 3],
      ['d', 1],
      ['e', 1],
    ]);
    drain();
    expect(played).toEqual(['rose:a', 'rose:b', 'rose:b', 'rose:b', 'car:d', 'rose:e']);
  });

  it('drops an entry that waited 60 s or more when its turn comes; a failed file ends its entry', () => {
    const { q, played, drain, advance } = setup();
    q.enqueue(rose, 5, notice('a'));
    q.enqueue(car, 1, notice('old'));
    advance(30_000);
    q.enqueue(rose, 1, notice('fresh'));
    advance(30_000);
    // At 60 000 ms, old has waited the full 60 s and is dropped, while fresh has waited 30 s and
    // plays. Age is tested only when an entry is taken, so the playing one cannot expire.
    q.fail(); // a's file cannot load: all five plays end
    drain();
    expect(played).toEqual(['rose:fresh']);
  });
});
