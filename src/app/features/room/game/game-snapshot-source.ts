import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';

/** What the stage view holders read of the game holder: the held snapshot and its changes. */
export interface GameSnapshotSource {
  getState(): { gameInfo: GameInfo };
  subscribe(listener: (state: { gameInfo: GameInfo }, previous: { gameInfo: GameInfo }) => void): () => void;
}

/** Calls `run` with the held snapshot whenever `key` of it changes; yields the unsubscribe. */
export function onSnapshotKeyChange<K>(
  source: GameSnapshotSource,
  key: (info: GameInfo) => K,
  run: (info: GameInfo) => void,
): () => void {
  let last = key(source.getState().gameInfo);
  return source.subscribe(({ gameInfo }) => {
    const next = key(gameInfo);
    if (Object.is(next, last)) return;
    last = next;
    run(gameInfo);
  });
}
