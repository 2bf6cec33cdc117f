/** A user's gift wall: gifts received (with counts) and not yet received. Readers: schemas/gift-wall-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import type { ModelOf } from './json-reader';
import type { giftWallItemSchema, giftWallSchema } from './schemas/gift-wall-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** A gift of the wall (not the catalogue's gift). */
export type GiftItem = ModelOf<typeof giftWallItemSchema>;
export const GiftItem = { fromJson: lazyReader('readGiftWallItem') };

export type GiftWall = ModelOf<typeof giftWallSchema>;
export const GiftWall = { fromJson: lazyReader('readGiftWall') };
