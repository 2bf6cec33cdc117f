import type { ResourceGift } from '@/data/model/gift-resource-index';
import { Global } from '@/global/global';
import { ServiceLocator } from '@/shared/utils/service-locator';

import { packageDirOf } from '../resource-manager/resource-paths';
import { createResourceFileLayer } from '../resource-manager/device-resource-file-layer';
import type { ResourceFileLayer } from '../resource-manager/resource-file-layer';
import { isSvgaOnlyGiftEffect } from './svga-only-effects';

export enum GiftType {
  single = 'single',
  staged = 'staged',
}

/** One playable gift animation unpacked on the device. */
export class Gift {
  constructor(
    readonly name: string,
    readonly type: GiftType,
    /** The single gift's file, or the first stage of a staged one. */
    readonly lottieFile: string,
    readonly stage2LottieFile: string | undefined,
    private readonly files: () => ResourceFileLayer,
  ) {}

  /** An address the Lottie player can load one of the gift's files from. */
  displayUri(path: string): Promise<string> {
    return this.files().displayUri(path);
  }

  /** Whether the gift's animation files exist. */
  async checkValid(): Promise<boolean> {
    const files = this.files();
    if (!(await files.exists(this.lottieFile))) return false;
    if (this.type === GiftType.single) return true;
    return this.stage2LottieFile !== undefined && files.exists(this.stage2LottieFile);
  }
}

export interface GiftServiceOptions {
  /** The gift resource folder; `Global.instance.giftResourcePath` by default. */
  resourcePath?: string;
  files?: ResourceFileLayer;
}

let deviceFiles: ResourceFileLayer | undefined;

/** The registry of playable gift animations, in manifest order; built once. */
export class GiftService {
  readonly gifts: readonly Gift[];
  private readonly resourcePath: string;
  private readonly files: () => ResourceFileLayer;

  constructor(resourceGifts: readonly ResourceGift[], options: GiftServiceOptions = {}) {
    this.resourcePath = options.resourcePath ?? Global.instance.giftResourcePath;
    const given = options.files;
    this.files = () => given ?? (deviceFiles ??= createResourceFileLayer());
    const gifts: Gift[] = [];
    for (const entry of resourceGifts) {
      const gift = this.resourceGiftToGift(entry);
      if (gift) gifts.push(gift);
    }
    this.gifts = gifts;
  }

  resourceGiftToGift(entry: ResourceGift): Gift | undefined {
    const item = entry.items[0];
    if (!item) return undefined;
    if (isSvgaOnlyGiftEffect(item.name) || isSvgaOnlyGiftEffect(entry.effect)) return undefined;
    const dir = `${this.resourcePath}/${packageDirOf(item.zipPath)}`;
    const type = entry.type === 'staged' ? GiftType.staged : GiftType.single;
    return type === GiftType.staged
      ? new Gift(item.name ?? '', type, `${dir}/1/data.json`, `${dir}/2/data.json`, this.files)
      : new Gift(item.name ?? '', type, `${dir}/data.json`, undefined, this.files);
  }

  getGiftByName(name: string): Gift | undefined {
    return this.gifts.find((g) => g.name === name);
  }
}

/** The registered gift catalogue, or undefined before the first resource check ends. */
export function currentGiftService(): GiftService | undefined {
  return ServiceLocator.isRegistered(GiftService) ? ServiceLocator.get(GiftService) : undefined;
}
