/** The readers (zod schemas) of the records in ranking-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, isJsonObject } from '../json-reader';
import { type UserResume, UserResumeSchema } from '../protobuf/gen/cmd/room_pb';
import { readProto3Json } from '../protobuf/proto-json';
import { jInt, jText, jFlag, opt, def, listOrEmpty, reader } from './json-schema';
import { isVipExpiryActive } from '../vip-expiry';
import { readUserVipInfo } from './account-schemas';

// ---------- ranking ----------

export const rankTypeModelSchema = z
  .object({ id: jText, name: jText, parent_id: jText })
  .transform((o) => frozen({ id: o.id, name: o.name, parentId: o.parent_id }));
export const readRankTypeModel = reader('RankTypeModel', rankTypeModelSchema);

/** The user card of a ranking row, by the proto3 JSON mapping; missing or null is an empty card. */
export const userResumeJson = z
  .unknown()
  .optional()
  .transform((value, ctx): UserResume => {
    // zod does not catch what a transform throws, so a decoding error is turned into an issue
    // here. Without that it would escape safeParse, and the reader would not raise its
    // ModelParseError with the key path.
    try {
      return readProto3Json(UserResumeSchema, value);
    } catch (e) {
      ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: value });
      return z.NEVER;
    }
  });

/** VIP activity of a raw user card: "vipInfo", else "vip_info", read as `UserVipInfo`. */
export function isVipActiveFromUserJson(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  // A null vipInfo falls through to vip_info, but any other value wins: with vipInfo 'x' the next
  // check gives false even if vip_info holds a valid object.
  const vip = value.vipInfo ?? value.vip_info;
  if (!isJsonObject(vip)) return false;
  return isVipExpiryActive(readUserVipInfo(vip).expireAt);
}

/**
 * vipSource is not a key of the reply; rankItemRowSchema fills it in, so rows must be parsed
 * through that schema for isVipActive to be right. score has to be text: a number such as 12 fails
 * the row.
 */
export const rankItemModelSchema = z
  .object({ rank: jInt, score: jText, user: userResumeJson, vipSource: z.unknown() })
  .transform((o) =>
    frozen({ rank: o.rank, score: o.score, user: o.user, isVipActive: isVipActiveFromUserJson(o.vipSource) }),
  );

/**
 * Decoding replaces user with a UserResume, while the VIP check needs the raw JSON, so the raw
 * card is copied to vipSource first. The spread makes a new object and leaves the caller's row
 * unchanged. A row that is not an object passes through and is refused by the schema.
 */
export const rankItemRowSchema = z.preprocess(
  (v) => (isJsonObject(v) ? { ...v, vipSource: v.user } : v),
  rankItemModelSchema,
);
export const readRankItemModel = reader('RankItemModel', rankItemRowSchema);

/**
 * A missing my_rank stays undefined and is not turned into 0, so callers can tell "no rank sent"
 * from a rank of 0. One bad row fails the whole list.
 */
export const rankListModelSchema = z
  .object({ list: listOrEmpty(rankItemRowSchema), my_rank: opt(jInt), my_score: opt(jText) })
  .transform((o) => frozen({ list: o.list, myRank: o.my_rank, myScore: o.my_score }));
export const readRankListModel = reader('RankListModel', rankListModelSchema);

// ---------- game records ----------

export const gameRecordSchema = z
  .object({
    gameId: def(jText, ''),
    gameRole: def(jInt, 0),
    gameRoleNum: def(jInt, 0),
    gameTime: def(jInt, 0),
    gameResult: def(jFlag, false),
  })
  .transform((o) =>
    frozen({
      gameId: o.gameId,
      gameRole: o.gameRole,
      gameRoleNum: o.gameRoleNum,
      gameTime: o.gameTime,
      gameResult: o.gameResult,
    }),
  );
export const readGameRecord = reader('GameRecord', gameRecordSchema);
