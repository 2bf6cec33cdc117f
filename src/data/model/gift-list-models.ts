/** The gift catalogue: groups of gifts that can be sent. Readers: schemas/gift-list-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import type { ModelOf } from './json-reader';
import type { giftItemSchema, giftGroupSchema, giftListSchema } from './schemas/gift-list-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** A gift of the catalogue; one with every field unset stands for no chosen gift. */
export type GiftItem = ModelOf<typeof giftItemSchema>;
export const GiftItem = { fromJson: lazyReader('readGiftItem') };

/** A group of the catalogue: `type` unset or 0 for interaction gifts, else gift-panel gifts. */
export type GiftGroup = ModelOf<typeof giftGroupSchema>;
export const GiftGroup = { fromJson: lazyReader('readGiftGroup') };

const isInteraction = (group: GiftGroup) => group.type == null || group.type === 0;

export type GiftList = ModelOf<typeof giftListSchema>;

export const GiftList = {
  fromJson: lazyReader('readGiftList'),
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
