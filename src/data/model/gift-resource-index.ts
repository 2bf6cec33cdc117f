/** The gift-effect manifest ("index.json"): gifts and the zip packages of their animations. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { def, frozen, jInt, jText, listOrEmpty, type ModelOf, opt, reader } from './json-reader';

const resourceGiftItemSchema = z
  .object({ name: opt(jText), zip_path: def(jText, ''), zip_size: def(jInt, 0), zip_sha256: def(jText, '') })
  .transform((o) => frozen({ name: o.name, zipPath: o.zip_path, zipSize: o.zip_size, zipSha256: o.zip_sha256 }));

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
  schema: resourceGiftItemSchema,
  fromJson: reader('ResourceGiftItem', resourceGiftItemSchema),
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

const resourceGiftSchema = z
  .object({
    effect: def(jText, ''),
    category: def(jText, ''),
    type: def(jText, ''),
    items: listOrEmpty(resourceGiftItemSchema),
  })
  .transform((o) => frozen({ effect: o.effect, category: o.category, type: o.type, items: o.items }));

/** One gift effect; `type` "staged" plays in two stages. */
export type ResourceGift = ModelOf<typeof resourceGiftSchema>;

export const ResourceGift = {
  schema: resourceGiftSchema,
  fromJson: reader('ResourceGift', resourceGiftSchema),
  toJson: (gift: ResourceGift) => ({
    effect: gift.effect,
    category: gift.category,
    type: gift.type,
    items: gift.items.map(ResourceGiftItem.toJson),
  }),
};

const resourceIndexSchema = z
  .object({
    schema_version: def(jText, ''),
    generated_at: def(jText, ''),
    base_dir: def(jText, ''),
    version: def(jInt, 0),
    total_size: def(jInt, 0),
    gifts: listOrEmpty(resourceGiftSchema),
  })
  .transform((o) =>
    frozen({
      schemaVersion: o.schema_version,
      generatedAt: o.generated_at,
      baseDir: o.base_dir,
      version: o.version,
      totalSize: o.total_size,
      gifts: o.gifts,
    }),
  );

export type ResourceIndex = ModelOf<typeof resourceIndexSchema>;

export const ResourceIndex = {
  schema: resourceIndexSchema,
  fromJson: reader('ResourceIndex', resourceIndexSchema),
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
