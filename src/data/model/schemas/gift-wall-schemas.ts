/** The readers (zod schemas) of the records in gift-wall-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, opt, listOrEmpty, checked, reader } from './json-schema';

/**
 * expiredTime and haveNum are checked and left out of the result, so a wall item carries
 * receiveNum as its one count, undefined when missing.
 */
export const giftWallItemSchema = z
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
export const readGiftWallItem = reader('GiftWallItem', giftWallItemSchema);

/**
 * The key spelling must match the reply exactly. Unknown keys are ignored and a missing list reads
 * as empty, so a corrected spelling here would raise no error and just show no gifts.
 */
export const giftWallSchema = z
  .object({ gifts_recevied: listOrEmpty(giftWallItemSchema), gifts_unrecevied: listOrEmpty(giftWallItemSchema) })
  .transform((o) => frozen({ giftsRecevied: o.gifts_recevied, giftsUnrecevied: o.gifts_unrecevied }));
export const readGiftWall = reader('GiftWall', giftWallSchema);
