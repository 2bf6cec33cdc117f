/** @jest-environment node */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ResourceGift } from '@/data/model/gift-resource-index';

import { NodeResourceFileLayer } from '../resource-manager/testing/node-resource-file-layer';
import { GiftService, GiftType } from './gift-service';
import { isSvgaOnlyGiftEffect } from './svga-only-effects';

/**
 * Goes through fromJson, as a manifest entry would. An undefined type leaves the key out
 * altogether, which tests the default.
 */
const gift = (effect: string, type: string | undefined, name: string, zip: string) =>
  ResourceGift.fromJson({ effect, ...(type === undefined ? {} : { type }), items: [{ name, zip_path: zip }] });

// Only the part after the last "/" is compared, with exact case and its extension kept:
// "gifts/penwu" matches as "penwu", while "penwu.svga" doesn't.
describe('isSvgaOnlyGiftEffect', () => {
  it.each([
    ['penwu', true],
    ['gifts/penwu', true],
    ['Penwu', false],
    ['penwu.svga', false],
    ['', false],
  ])('%j → %s', (name, expected) => expect(isSvgaOnlyGiftEffect(name)).toBe(expected));
});

describe('GiftService', () => {
  const root = '/res';

  it('registers in manifest order, skips SVGA-only and empty entries, reads the type exactly', () => {
    const service = new GiftService(
      [
        gift('rose', undefined, 'rose', 'packages/rose.zip'),
        gift('rose2', 'single', 'rose', 'packages/rose2.zip'),
        gift('car', 'staged', 'car', 'packages/car.zip'),
        gift('boat', 'Staged', 'boat', 'packages/boat.zip'),
        gift('gifts/penwu', 'single', 'x', 'packages/x.zip'),
        gift('fine', 'single', 'muma', 'packages/muma.zip'),
        ResourceGift.fromJson({ effect: 'empty', items: [] }),
      ],
      { resourcePath: root, files: new NodeResourceFileLayer() },
    );
    // Seven entries leave four gifts. "gifts/penwu" drops out by its effect, "fine" by its item
    // name "muma", and "empty" for having no item. "Staged" with a capital S isn't the exact word,
    // so the boat counts as single.
    expect(service.gifts.map((g) => [g.name, g.type])).toEqual([
      ['rose', GiftType.single],
      ['rose', GiftType.single],
      ['car', GiftType.staged],
      ['boat', GiftType.single],
    ]);
    // Two gifts share the name "rose"; the lookup returns the first in manifest order, hence
    // rose.zip's folder and not rose2.zip's.
    expect(service.getGiftByName('rose')!.lottieFile).toBe('/res/packages/rose/data.json');
    expect(service.getGiftByName('car')).toMatchObject({
      lottieFile: '/res/packages/car/1/data.json',
      stage2LottieFile: '/res/packages/car/2/data.json',
    });
    expect(service.getGiftByName('Rose')).toBeUndefined();
  });

  it('cuts a zip path at its last extension, as the manager unpacks it', () => {
    // No file layer is given here: the service creates one only when a gift first needs it, and
    // this test reads nothing but paths.
    const service = new GiftService([gift('a', 'single', 'a', 'packages/a.v2.zip')], { resourcePath: root });
    expect(service.gifts[0]!.lottieFile).toBe('/res/packages/a.v2/data.json');
  });

  it('checkValid: a staged gift needs both stages, a single one its data.json', async () => {
    // checkValid asks the file layer about real files, so the test works in a temporary folder of
    // its own.
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'gifts-'));
    try {
      const write = async (rel: string) => {
        // The parent folders come first, since writeFile doesn't create them. The content "{}" is
        // arbitrary: only existence is checked.
        await fs.mkdir(path.dirname(path.join(dir, rel)), { recursive: true });
        await fs.writeFile(path.join(dir, rel), '{}');
      };
      // The car gets its first stage only, the rose its single file and "gone" nothing, which
      // gives false, true, false in manifest order.
      await write('packages/car/1/data.json');
      await write('packages/rose/data.json');
      const service = new GiftService(
        [
          gift('car', 'staged', 'car', 'packages/car.zip'),
          gift('rose', 'single', 'rose', 'packages/rose.zip'),
          gift('gone', 'single', 'gone', 'packages/gone.zip'),
        ],
        { resourcePath: dir, files: new NodeResourceFileLayer() },
      );
      const valid = await Promise.all(service.gifts.map((g) => g.checkValid()));
      expect(valid).toEqual([false, true, false]);
      // The same Gift now turns valid, which shows that checkValid looks at the files afresh on
      // each call and keeps no earlier answer.
      await write('packages/car/2/data.json');
      await expect(service.getGiftByName('car')!.checkValid()).resolves.toBe(true);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
