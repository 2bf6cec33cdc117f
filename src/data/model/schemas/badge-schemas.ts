/** The readers (zod schemas) of the records in badge-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, jFlag, opt, list, checked, reader } from './json-schema';

// ---------- BadgeDisplay ----------

export const badgeDisplaySchema = z
  .object({
    badgeId: opt(jText),
    name: opt(jText),
    pic: opt(jText),
    rarity: opt(jText),
    groupId: opt(jText),
    tier: opt(jInt),
  })
  .transform((o) =>
    frozen({ badgeId: o.badgeId, name: o.name, pic: o.pic, rarity: o.rarity, groupId: o.groupId, tier: o.tier }),
  );
/**
 * Account records, chat users and the badge wall nest this schema. Every field is optional, so an
 * empty object reads as a badge with no id, and users of the record must allow for that.
 */
export const readBadgeDisplay = reader('BadgeDisplay', badgeDisplaySchema);

// ---------- BadgeInfo ----------

export const badgeInfoSchema = z
  .object({
    id: checked(jInt),
    badgeId: opt(jText),
    name: opt(jText),
    desc: opt(jText),
    pic: opt(jText),
    typeId: checked(jInt),
    typeName: checked(jText),
    inuse: opt(jFlag),
    unlockedAt: opt(jInt),
    unlockDesc: opt(jText),
    groupId: opt(jText),
    tier: opt(jInt),
    maxTier: checked(jInt),
    rarity: opt(jText),
    progress: opt(jInt),
    target: opt(jInt),
    unlocked: opt(jFlag),
  })
  .transform((o) =>
    frozen({
      badgeId: o.badgeId,
      name: o.name,
      desc: o.desc,
      pic: o.pic,
      inuse: o.inuse,
      unlockedAt: o.unlockedAt,
      unlockDesc: o.unlockDesc,
      groupId: o.groupId,
      tier: o.tier,
      rarity: o.rarity,
      progress: o.progress,
      target: o.target,
      unlocked: o.unlocked,
    }),
  );
/**
 * `id`, `typeId`, `typeName` and `maxTier` are checked but dropped, so the text `badgeId` is the
 * identifier that remains. `progress` and `target` are passed on as sent; nothing here compares
 * them or derives `unlocked` from them.
 */
export const readBadgeInfo = reader('BadgeInfo', badgeInfoSchema);

// ---------- BadgeWallData ----------

export const badgeWallDataSchema = z
  .object({
    badgelist: opt(list(badgeInfoSchema)),
    progesslist: opt(list(badgeInfoSchema)),
    equipped: opt(badgeDisplaySchema),
    unlockedCount: opt(jInt),
    totalCount: checked(jInt),
  })
  .transform((o) =>
    frozen({
      badgelist: o.badgelist,
      progesslist: o.progesslist,
      equipped: o.equipped,
      unlockedCount: o.unlockedCount,
    }),
  );
/**
 * `progesslist` is spelled as the JSON key and must stay so. `unlockedCount` is the number sent,
 * not the length of a list, so the two may differ; `totalCount` is checked but not kept.
 */
export const readBadgeWallData = reader('BadgeWallData', badgeWallDataSchema);

// ---------- BadgeGroup ----------

export const badgeGroupSchema = z
  .object({
    groupId: opt(jText),
    progress: checked(jInt),
    tiers: opt(list(badgeInfoSchema)),
  })
  .transform((o) => frozen({ groupId: o.groupId, tiers: o.tiers }));
/**
 * The group's own `progress` is checked and dropped; the progress of the single badges in `tiers`
 * is kept.
 */
export const readBadgeGroup = reader('BadgeGroup', badgeGroupSchema);
