/** The readers (zod schemas) of the records in gift-resource-index.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, opt, def, listOrEmpty, reader } from './json-schema';

/**
 * A missing zip_size becomes 0 and so looks the same as a size sent as 0; a missing path or hash
 * likewise turns into its default text. name alone stays undefined when it is absent, so callers
 * can still detect that.
 */
export const resourceGiftItemSchema = z
  .object({ name: opt(jText), zip_path: def(jText, ''), zip_size: def(jInt, 0), zip_sha256: def(jText, '') })
  .transform((o) => frozen({ name: o.name, zipPath: o.zip_path, zipSize: o.zip_size, zipSha256: o.zip_sha256 }));
export const readResourceGiftItem = reader('ResourceGiftItem', resourceGiftItemSchema);

export const resourceGiftSchema = z
  .object({
    effect: def(jText, ''),
    category: def(jText, ''),
    type: def(jText, ''),
    items: listOrEmpty(resourceGiftItemSchema),
  })
  .transform((o) => frozen({ effect: o.effect, category: o.category, type: o.type, items: o.items }));
export const readResourceGift = reader('ResourceGift', resourceGiftSchema);

/**
 * Since all six keys have defaults, {} reads as an index of version 0 with no gifts and does not
 * fail. A wrong type is not forgiven: one zip_size sent as text, however deep in gifts, fails the
 * whole index.
 */
export const resourceIndexSchema = z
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
export const readResourceIndex = reader('ResourceIndex', resourceIndexSchema);
