import { clone, create } from '@bufbuild/protobuf';
import { render } from '@testing-library/react-native';
import { act } from 'react';

import { markSnapshotArrival, markSnapshotCommit, type PerfRecord } from '@/app/logic/perf-marks';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { TamselCampColor } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameInfo, GameInfoSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { RoomSeatKeys, RoomSeatKeysContext } from '../room-seat-keys';
import { PlayerInfo } from './player-info';

// The render counts are the bench build's performance marks.
jest.mock('@/environment', () => ({ ...jest.requireActual<object>('@/environment'), perfMarksEnabled: true }));
// Counts the avatars mounted: a tile that stays mounted keeps its avatar.
const mockAvatars = { mounted: 0 };
jest.mock('@/app/components/user/avatar-with-frame', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    AvatarWithFrame: () => {
      useEffect(() => {
        mockAvatars.mounted += 1;
      }, []);
      return null;
    },
  };
});
jest.mock('@/app/components/user/vip', () => ({ useIsUserVipActive: () => false }));

const ME = 7;
const users = Array.from({ length: 10 }, (_, i) => i + 1);

const snapshot = (): GameInfo =>
  create(GameInfoSchema, {
    gameId: 'g1',
    roomId: 30,
    stage: 5,
    stageOverTime: 1_700_000_000n,
    fairy: 2,
    players: Object.fromEntries(
      users.map((id) => [id, { userId: id, role: 1 + (id % 5), camp: 1, color: TamselCampColor.Blue }]),
    ),
    taskInfo: [{ round: 0, needPlayers: 3, team: [{ captain: 4, members: [4, 5], vote: {} }] }],
  });

/** The seat tiles and marks (as "name:seat") and other counted views that render for one snapshot pushed to the game holder. */
function rendersFor(info: GameInfo): string[] {
  markSnapshotArrival();
  act(() => gameStateProvider.setState({ gameInfo: info }));
  const record = (globalThis as { __tamselPerf?: PerfRecord }).__tamselPerf!;
  const mark = record.snapshots[record.snapshots.length - 1]!;
  markSnapshotCommit();
  return [...mark.seats, ...(mark.views ?? [])].sort();
}

beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
afterEach(() => {
  gameRoomProvider.setState({ room: undefined });
  gameStateProvider.setState({ gameInfo: emptyGameInfo() });
});

const seatedRoom = () =>
  create(RoomInfoSchema, {
    roomId: 30,
    owner: 1,
    maxnum: 10,
    gameId: 'g1',
    seatUsers: Object.fromEntries(
      users.map((id) => [String(id), { userId: id, nickname: `P${id}`, online: true, headIcon: '' }]),
    ),
  });

describe('seat tiles render for the snapshots that change them', () => {
  it('keeps the tiles and their avatars mounted when a game starts and ends', () => {
    gameRoomProvider.setState({ room: seatedRoom() });
    const view = render(
      <RoomSeatKeysContext.Provider value={new RoomSeatKeys()}>
        <PlayerInfo />
      </RoomSeatKeysContext.Provider>,
    );
    expect(view.getByTestId('owner-mark-1')).toBeTruthy();
    const mounted = mockAvatars.mounted;
    // The tiles take the game's look; the seats' own boxes stay as they are.
    const start = rendersFor(snapshot());
    expect(start).toEqual(expect.arrayContaining(users.map((n) => `gaming-player:${n}`)));
    expect(start.filter((name) => name.startsWith('seat:'))).toEqual([]);
    // The time cards wait for an idle moment to mount: the start itself leaves them alone.
    expect(start).not.toContain('buy-time-card');
    expect(view.getByTestId('gaming-player-10')).toBeTruthy();
    expect(view.getByTestId('captain-4')).toBeTruthy();
    expect(view.queryByTestId('owner-mark-1')).toBeNull();
    expect(rendersFor(emptyGameInfo())).toEqual(expect.arrayContaining([...users.map((n) => `room-player:${n}`)]));
    expect(view.getByTestId('owner-mark-1')).toBeTruthy();
    expect(view.queryByTestId('gaming-player-1')).toBeNull();
    expect(mockAvatars.mounted).toBe(mounted);
  });

  it('renders no tile for an unchanged snapshot or a new deadline, and only the changed seat for one player', () => {
    gameRoomProvider.setState({
      room: create(RoomInfoSchema, {
        roomId: 30,
        owner: 1,
        maxnum: 10,
        gameId: 'g1',
        seatUsers: Object.fromEntries(
          users.map((id) => [String(id), { userId: id, nickname: `P${id}`, online: true, headIcon: '' }]),
        ),
      }),
    });
    const first = snapshot();
    gameStateProvider.setState({ gameInfo: first });
    const view = render(
      <RoomSeatKeysContext.Provider value={new RoomSeatKeys()}>
        <PlayerInfo />
      </RoomSeatKeysContext.Provider>,
    );
    expect(view.getByTestId('gaming-player-10')).toBeTruthy();

    expect(rendersFor(clone(GameInfoSchema, first))).toEqual([]);
    const later = clone(GameInfoSchema, first);
    later.stageOverTime += 15n;
    expect(rendersFor(later)).toEqual([]);

    // The speaker's microphone flag is drawn by the microphone view, not by the tile.
    const mic = clone(GameInfoSchema, later);
    mic.players[3]!.mic = true;
    expect(rendersFor(mic)).toEqual([]);

    // A new plate colour redraws that seat's label, not its tile.
    const recoloured = clone(GameInfoSchema, mic);
    recoloured.players[3]!.color = TamselCampColor.Red;
    expect(rendersFor(recoloured)).toEqual(['role-label:3']);

    // A new captain changes the mark of two seats, not their tiles.
    const captain = clone(GameInfoSchema, recoloured);
    captain.taskInfo[0]!.team[0]!.captain = 9;
    expect(rendersFor(captain)).toEqual(['captain-mark:4', 'captain-mark:9']);

    // A new speaker redraws only the time cards of the seats that gain or lose the offer.
    const speaker = clone(GameInfoSchema, captain);
    speaker.speaker = 4;
    expect(rendersFor(speaker)).toEqual(['buy-time-card']);
    const next = clone(GameInfoSchema, speaker);
    next.speaker = 5;
    next.stageOverTime += 15n;
    expect(rendersFor(next)).toEqual(['buy-time-card', 'buy-time-card']);
  });
});
