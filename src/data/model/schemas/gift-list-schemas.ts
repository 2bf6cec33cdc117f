/** The readers (zod schemas) of the records in gift-list-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, opt, listOrEmpty, checked, reader } from './json-schema';

/**
 * No field has a default, so {} is a valid gift whose fields are all undefined; callers must
 * handle a gift without an id or a price.
 */
export const giftItemSchema = z
  .object({
    diamonds: opt(jInt),
    golden: opt(jInt),
    giftId: opt(jText),
    giftImage: opt(jText),
    giftName: opt(jText),
  })
  .transform((o) =>
    frozen({ diamonds: o.diamonds, golden: o.golden, giftId: o.giftId, giftImage: o.giftImage, giftName: o.giftName }),
  );
export const readGiftItem = reader('GiftItem', giftItemSchema);

/**
 * The group's name is checked and then left out: a numeric name fails the group, a missing one
 * does not. A group without gifts is kept with an empty list.
 */
export const giftGroupSchema = z
  .object({ name: checked(jText), gifts: listOrEmpty(giftItemSchema), type: opt(jInt) })
  .transform((o) => frozen({ type: o.type, gifts: o.gifts }));
export const readGiftGroup = reader('GiftGroup', giftGroupSchema);

export const giftListSchema = z
  .object({ list: listOrEmpty(giftGroupSchema) })
  .transform((o) => frozen({ list: o.list }));
export const readGiftList = reader('GiftList', giftListSchema);
