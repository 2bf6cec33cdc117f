/*
 * Checks the gift-effect manifest from reading to writing, copying and comparing packages. The
 * JSON uses snake_case keys and the records camelCase ones, so the round trip also covers the
 * renaming in both directions.
 */
import { ResourceGiftItem, ResourceIndex } from './gift-resource-index';
import { ModelParseError } from './json-reader';

describe('ResourceIndex', () => {
  it('reads an empty manifest', () => {
    expect(ResourceIndex.fromJson({})).toEqual({
      schemaVersion: '',
      generatedAt: '',
      baseDir: '',
      version: 0,
      totalSize: 0,
      gifts: [],
    });
  });

  it('reads a manifest with defaults, writes it back and copies with changes', () => {
    const json = {
      schema_version: '2',
      generated_at: 't',
      base_dir: 'gifts',
      version: 3,
      total_size: 10,
      gifts: [
        {
          effect: 'a/rose',
          category: 'c',
          type: 'staged',
          items: [{ zip_path: 'rose.zip', zip_size: 1048576.7, zip_sha256: 'ab' }],
        },
        {},
      ],
    };
    // The second gift is an empty object: it is kept with empty defaults instead of being skipped,
    // so positions in `gifts` match the manifest.
    const index = ResourceIndex.fromJson(json);
    expect(index.gifts[0]!.items[0]).toEqual({ zipPath: 'rose.zip', zipSize: 1048576, zipSha256: 'ab' });
    expect(index.gifts[1]).toEqual({ effect: '', category: '', type: '', items: [] });
    // The written form is not identical to the input: the size 1048576.7 comes back as 1048576,
    // and the missing name is written as null.
    expect(ResourceIndex.toJson(index).gifts[0]).toEqual({
      ...json.gifts[0],
      items: [{ name: null, zip_path: 'rose.zip', zip_size: 1048576, zip_sha256: 'ab' }],
    });
    // The copy replaces only the fields named in the changes; the version stays 3 and the source
    // index keeps its two gifts.
    const filtered = ResourceIndex.copyWith(index, { gifts: [] });
    expect([filtered.gifts, filtered.version, index.gifts.length]).toEqual([[], 3, 2]);
  });

  it.each([
    ['a version sent as text', { version: '3' }],
    ['a gift that is not an object', { gifts: [1] }],
    ['a package size sent as text', { gifts: [{ items: [{ zip_size: '1' }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ResourceIndex.fromJson(json)).toThrow(ModelParseError);
  });

  it('compares packages by path and digest only', () => {
    // The hash uses the same two fields as `equals`, so equal packages must hash alike even when
    // name and size differ.
    const a = ResourceGiftItem.fromJson({ name: 'x', zip_path: 'p.zip', zip_size: 1, zip_sha256: 'ab' });
    const b = ResourceGiftItem.fromJson({ name: 'y', zip_path: 'p.zip', zip_size: 2, zip_sha256: 'ab' });
    // Differs from the first package in the case of its digest, which is enough to make it another
    // package.
    const c = ResourceGiftItem.fromJson({ zip_path: 'p.zip', zip_sha256: 'AB' });
    expect([ResourceGiftItem.equals(a, b), ResourceGiftItem.hashCode(a) === ResourceGiftItem.hashCode(b)]).toEqual([
      true,
      true,
    ]);
    expect(ResourceGiftItem.equals(a, c)).toBe(false);
  });
});
