/**
 * The gift-effect manifest ("index.json"): gifts and the zip packages of their animations.
 * Readers: schemas/gift-resource-index-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { frozen, type ModelOf } from './json-reader';
import type {
  resourceGiftItemSchema,
  resourceGiftSchema,
  resourceIndexSchema,
} from './schemas/gift-resource-index-schemas';
import { lazyReader } from './schemas/lazy-reader';

/**
 * One zip package. `zipSha256` is 64 lower-case hexadecimal digits, compared exactly with the
 * digest of the downloaded bytes.
 */
export type ResourceGiftItem = ModelOf<typeof resourceGiftItemSchema>;

/** Java-style text hash (31 multiplier, 32-bit). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export const ResourceGiftItem = {
  fromJson: lazyReader('readResourceGiftItem'),
  toJson: (item: ResourceGiftItem) => ({
    name: item.name ?? null,
    zip_path: item.zipPath,
    zip_size: item.zipSize,
    zip_sha256: item.zipSha256,
  }),
  /** Same package: same path and same digest; name and size play no part. */
  equals(a: ResourceGiftItem, b: ResourceGiftItem): boolean {
    return a.zipPath === b.zipPath && a.zipSha256 === b.zipSha256;
  },
  hashCode(item: ResourceGiftItem): number {
    return textHash(item.zipPath) ^ textHash(item.zipSha256);
  },
};

/** One gift effect; `type` "staged" plays in two stages. */
export type ResourceGift = ModelOf<typeof resourceGiftSchema>;

export const ResourceGift = {
  fromJson: lazyReader('readResourceGift'),
  toJson: (gift: ResourceGift) => ({
    effect: gift.effect,
    category: gift.category,
    type: gift.type,
    items: gift.items.map(ResourceGiftItem.toJson),
  }),
};

export type ResourceIndex = ModelOf<typeof resourceIndexSchema>;

export const ResourceIndex = {
  fromJson: lazyReader('readResourceIndex'),
  toJson: (index: ResourceIndex) => ({
    schema_version: index.schemaVersion,
    generated_at: index.generatedAt,
    base_dir: index.baseDir,
    version: index.version,
    total_size: index.totalSize,
    gifts: index.gifts.map(ResourceGift.toJson),
  }),
  copyWith(index: ResourceIndex, changes: Partial<ResourceIndex>): ResourceIndex {
    return frozen({ ...index, ...changes });
  },
};
