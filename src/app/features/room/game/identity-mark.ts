/* eslint-disable @typescript-eslint/no-redeclare -- PlayerMark is a type and its companion */
import { create } from '@bufbuild/protobuf';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { currentUserId } from '@/app/features/account/current-user';
import { currentGameSocketSender, type GameSocketSender } from '@/app/features/room/game/game-socket-sender';
import { type PlayerRemark, PlayerRemarkSchema } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { ProtobufMessageFactory } from '@/data/model/protobuf/protobuf-message-factory';
import { LogTool } from '@/velmira-xlog/log-tool';

export type Stance = 'support' | 'against';
export type IdentityGuess = 'unknown' | 'blue' | 'red';

/** The user's private note on one player. */
export interface PlayerMark {
  /** Target user id to how the player seems to stand toward it, in the order the stances were set. */
  readonly stances: ReadonlyMap<number, Stance>;
  readonly identity: IdentityGuess;
  /** The guessed role number; 0 is no guess. */
  readonly role: number;
}

const campOfGuess: Record<IdentityGuess, number> = { unknown: 0, blue: 1, red: 2 };
const guessOfCamp = (camp: number): IdentityGuess => (camp === 1 ? 'blue' : camp === 2 ? 'red' : 'unknown');

const targetsWith = (mark: PlayerMark, stance: Stance) =>
  [...mark.stances].filter(([, s]) => s === stance).map(([target]) => target);

export const PlayerMark = {
  empty: Object.freeze({ stances: new Map(), identity: 'unknown', role: 0 }) as PlayerMark,

  supportTargets: (mark: PlayerMark): number[] => targetsWith(mark, 'support'),
  againstTargets: (mark: PlayerMark): number[] => targetsWith(mark, 'against'),

  copyWith(mark: PlayerMark, parts: Partial<PlayerMark>): PlayerMark {
    return Object.freeze({
      stances: parts.stances ?? mark.stances,
      identity: parts.identity ?? mark.identity,
      role: parts.role ?? mark.role,
    });
  },

  toProto(mark: PlayerMark): PlayerRemark {
    const stance: Record<number, boolean> = {};
    for (const [target, s] of mark.stances) stance[target] = s === 'support';
    return create(PlayerRemarkSchema, { camp: campOfGuess[mark.identity], role: mark.role, stance });
  },

  fromProto(remark: PlayerRemark): PlayerMark {
    const stances = new Map<number, Stance>();
    for (const [target, support] of Object.entries(remark.stance)) {
      stances.set(Number(target), support ? 'support' : 'against');
    }
    return Object.freeze({ stances, identity: guessOfCamp(remark.camp), role: remark.role });
  },
};

export interface IdentityMark {
  /** Marked player's user id to the note; a player without an entry has the empty note. */
  marks: Readonly<Record<number, PlayerMark>>;
  toggleStance(playerId: number, targetId: number, stance: Stance): void;
  setIdentity(playerId: number, identity: IdentityGuess): void;
  setRole(playerId: number, role: number, identity?: IdentityGuess): void;
  /** Asks the server for all of the user's notes of the current game. */
  fetchAll(): void;
  /** The server's notes replace the held ones, except notes edited since the answered request went out. */
  loadFromProto(remarks: Readonly<Record<number, PlayerRemark>>): void;
  clear(): void;
}

export interface IdentityMarkEnv {
  sender(): GameSocketSender | undefined;
  /** The held snapshot's game id; none while the game holder is not known here. */
  gameId(): string | undefined;
  userId(): number | undefined;
  frames: Pick<typeof ProtobufMessageFactory, 'createSetPlayerRemarkMessage' | 'createGetPlayerRemarkMessage'>;
}

/** The notes holder over any environment; the app uses `identityMarkProvider`. */
export function createIdentityMark(env: IdentityMarkEnv): StoreApi<IdentityMark> {
  // Each edit gets a number; each load request remembers the number of the last edit before it.
  let editSeq = 0;
  const editedAt = new Map<number, number>();
  const pendingLoads: number[] = [];

  return createStore<IdentityMark>()((set, get) => {
    const noteOf = (playerId: number) => get().marks[playerId] ?? PlayerMark.empty;

    const frameParts = (what: string) => {
      const sender = env.sender();
      if (!sender) return undefined;
      const gameId = env.gameId();
      const userId = env.userId();
      if (gameId === undefined || userId === undefined) {
        LogTool.i(`Identity mark ${what} not sent: gameId=${gameId !== undefined} user=${userId !== undefined}`);
        return undefined;
      }
      return { sender, gameId, userId };
    };

    const _sendToServer = (playerId: number, mark: PlayerMark) => {
      const parts = frameParts('save');
      if (!parts) return;
      parts.sender.sendMessage(
        env.frames.createSetPlayerRemarkMessage(parts.gameId, PlayerMark.toProto(mark), playerId, parts.userId),
      );
    };

    const store = (playerId: number, mark: PlayerMark) => {
      editedAt.set(playerId, ++editSeq);
      set({ marks: { ...get().marks, [playerId]: mark } });
      _sendToServer(playerId, mark);
    };

    return {
      marks: {},

      toggleStance(playerId, targetId, stance) {
        const note = noteOf(playerId);
        const stances = new Map(note.stances);
        if (stances.get(targetId) === stance) stances.delete(targetId);
        else stances.set(targetId, stance);
        store(playerId, PlayerMark.copyWith(note, { stances }));
      },

      setIdentity(playerId, identity) {
        const note = noteOf(playerId);
        store(playerId, PlayerMark.copyWith(note, { identity, role: identity === note.identity ? note.role : 0 }));
      },

      setRole(playerId, role, identity) {
        const note = noteOf(playerId);
        store(playerId, PlayerMark.copyWith(note, { role, identity: identity ?? note.identity }));
      },

      fetchAll() {
        const parts = frameParts('load');
        if (!parts) return;
        parts.sender.sendMessage(env.frames.createGetPlayerRemarkMessage(parts.gameId, parts.userId));
        pendingLoads.push(editSeq);
      },

      loadFromProto(remarks) {
        const marks: Record<number, PlayerMark> = {};
        for (const [id, remark] of Object.entries(remarks)) marks[Number(id)] = PlayerMark.fromProto(remark);
        // Answers come in request order. Edits made after the request went out are newer than the answer.
        const askedAfter = pendingLoads.shift();
        if (askedAfter !== undefined) {
          const held = get().marks;
          for (const [id, seq] of editedAt) {
            if (seq > askedAfter && held[id]) marks[id] = held[id];
          }
        }
        set({ marks });
      },

      clear() {
        editedAt.clear();
        pendingLoads.length = 0;
        // A new game finds the notes empty already: the seats' views are not told of it.
        if (Object.keys(get().marks).length > 0) set({ marks: {} });
      },
    };
  });
}

/**
 * The app's environment without the game id: the game holder clears the notes, so the notes cannot
 * import it; `game-state.ts` makes the app's notes holder with the game holder's id.
 */
export const appIdentityMarkEnvWithoutGame: Omit<IdentityMarkEnv, 'gameId'> = {
  sender: currentGameSocketSender,
  userId: currentUserId,
  frames: ProtobufMessageFactory,
};
