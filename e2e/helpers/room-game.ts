import { expectTrue } from '../harness';

export interface RoomGameSettings {
  /** Stage lengths (ms) in place of the short stages' own, e.g. a longer role grab for a page to act in. */
  stageMs?: Readonly<Record<string, number>>;
  /** Deals roles, picks captains and plays the bots the same way every time. */
  seed?: number;
}

/**
 * Gives the room the user (by phone number) is in short stages and a seed for its next games, so a
 * game test runs beside the others on the shared development server.
 */
export async function setRoomGame(
  httpBaseUrl: string,
  phone: string,
  settings: RoomGameSettings = {},
): Promise<number> {
  const res = await fetch(`${httpBaseUrl}/test-control/set_room_game`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, stage_ms: settings.stageMs ?? {}, seed: settings.seed }),
  });
  const body = (await res.json()) as { code: number; msg?: string; data?: { room_id: number } };
  expectTrue(body.code === 0 && body.data !== undefined, `set_room_game for ${phone}: ${body.code} ${body.msg ?? ''}`);
  return body.data!.room_id;
}
