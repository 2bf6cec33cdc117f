/** The gift catalogue: groups of gifts that can be sent. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { checked, frozen, jInt, jText, listOrEmpty, type ModelOf, opt, reader } from './json-reader';

const giftItemSchema = z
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

/** A gift of the catalogue; one with every field unset stands for no chosen gift. */
export type GiftItem = ModelOf<typeof giftItemSchema>;
export const GiftItem = { schema: giftItemSchema, fromJson: reader('GiftItem', giftItemSchema) };

const giftGroupSchema = z
  .object({ name: checked(jText), gifts: listOrEmpty(giftItemSchema), type: opt(jInt) })
  .transform((o) => frozen({ type: o.type, gifts: o.gifts }));

/** A group of the catalogue: `type` unset or 0 for interaction gifts, else gift-panel gifts. */
export type GiftGroup = ModelOf<typeof giftGroupSchema>;
export const GiftGroup = { schema: giftGroupSchema, fromJson: reader('GiftGroup', giftGroupSchema) };

const isInteraction = (group: GiftGroup) => group.type == null || group.type === 0;

const giftListSchema = z.object({ list: listOrEmpty(giftGroupSchema) }).transform((o) => frozen({ list: o.list }));

export type GiftList = ModelOf<typeof giftListSchema>;

export const GiftList = {
  schema: giftListSchema,
  fromJson: reader('GiftList', giftListSchema),
  interaction(gifts: GiftList): GiftGroup[] {
    return gifts.list.filter(isInteraction);
  },
  noInteraction(gifts: GiftList): GiftGroup[] {
    return gifts.list.filter((g) => !isInteraction(g));
  },
  /** The first gift with that id, group by group, in catalogue order. */
  getById(gifts: GiftList, giftId: string): GiftItem | undefined {
    for (const group of gifts.list) {
      const gift = group.gifts.find((g) => g.giftId === giftId);
      if (gift) return gift;
    }
    return undefined;
  },
};
