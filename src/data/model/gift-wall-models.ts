/** A user's gift wall: gifts received (with counts) and not yet received. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { checked, frozen, jInt, jText, listOrEmpty, type ModelOf, opt, reader } from './json-reader';

const giftItemSchema = z
  .object({
    diamonds: opt(jInt),
    expiredTime: checked(jInt),
    giftId: opt(jText),
    giftImage: opt(jText),
    giftName: opt(jText),
    golden: opt(jInt),
    haveNum: checked(jInt),
    receiveNum: opt(jInt),
  })
  .transform((o) =>
    frozen({
      diamonds: o.diamonds,
      giftId: o.giftId,
      giftImage: o.giftImage,
      giftName: o.giftName,
      golden: o.golden,
      receiveNum: o.receiveNum,
    }),
  );

/** A gift of the wall (not the catalogue's gift). */
export type GiftItem = ModelOf<typeof giftItemSchema>;
export const GiftItem = { schema: giftItemSchema, fromJson: reader('GiftWallItem', giftItemSchema) };

const giftWallSchema = z
  .object({ gifts_recevied: listOrEmpty(giftItemSchema), gifts_unrecevied: listOrEmpty(giftItemSchema) })
  .transform((o) => frozen({ giftsRecevied: o.gifts_recevied, giftsUnrecevied: o.gifts_unrecevied }));

export type GiftWall = ModelOf<typeof giftWallSchema>;
export const GiftWall = { schema: giftWallSchema, fromJson: reader('GiftWall', giftWallSchema) };
