/*
 * Fetches the manifest, drops SVGA-only gifts, purges their old files, then installs the packages
 * that are missing locally. What is installed is read from disk: an item needs its zip and an
 * empty marker file named after its digest. The marker is written last, after the digest matched
 * and the entries were unpacked, so an interrupted install is taken up again by the next check.
 * Progress and failures go out through onState, and a failure also rejects init, which stops at
 * the first one.
 */
import { ResourceIndex, type ResourceGiftItem } from '@/data/model/gift-resource-index';
import { loadModelReaders } from '@/data/model/schemas/model-readers';
import type { HttpClient } from '@/shared/network/http/http-client';

import { isSvgaOnlyGiftEffect, svgaOnlyGiftEffects } from '../gift/svga-only-effects';
import { createResourceFileLayer } from './device-resource-file-layer';
import type { ResourceFileLayer } from './resource-file-layer';
import { type PackageEntry, unzipPackage } from './package-unzip';
import { joinPath, packageDirOf, parentOf, safeRelativeSegments } from './resource-paths';
import {
  ResourceCheckEndState,
  ResourceCheckState,
  ResourceDownloadState,
  ResourceErrorState,
  type ResourceState,
} from './resource-state';
import { sha256Hex } from './sha256';
import { errorText } from '@/shared/utils/error-text';

export interface ResourceManagerOptions {
  files?: ResourceFileLayer;
  sha256?: (bytes: Uint8Array) => Promise<string>;
}

/** Whole part of done × 100 / total; 0 when the total is 0. */
export function percentOf(done: number, total: number): number {
  // Rounding down keeps 100 for the real end: 299 of 300 gives 99.
  return total > 0 ? Math.floor((done * 100) / total) : 0;
}

/** Brings the downloaded gift packages in line with the manifest. Keeps no state between checks. */
export class ResourceManager {
  private readonly files: ResourceFileLayer;
  private readonly sha256: (bytes: Uint8Array) => Promise<string>;

  constructor(
    private readonly http: Pick<HttpClient, 'downloadFile'>,
    readonly resourcePath: string,
    readonly baseUrl: string,
    private readonly onState: (state: ResourceState) => void,
    options: ResourceManagerOptions = {},
  ) {
    this.files = options.files ?? createResourceFileLayer();
    this.sha256 = options.sha256 ?? sha256Hex;
  }

  /** One complete check; throws when a step fails. */
  async init(): Promise<void> {
    const manifest = await this.fetchManifest();
    // One listed item is enough to drop the whole gift, and the end state carries this filtered
    // index, so listeners do not see the dropped gifts.
    const filtered = ResourceIndex.copyWith(manifest, {
      gifts: manifest.gifts.filter(
        (g) => !isSvgaOnlyGiftEffect(g.effect) && !g.items.some((i) => isSvgaOnlyGiftEffect(i.name)),
      ),
    });
    // Runs only after the manifest was read, so a failed fetch leaves the old packages in place.
    await this.purge();
    const needed = await this.neededItems(filtered);
    if (needed.length === 0) {
      this.onState(new ResourceCheckEndState(filtered));
      return;
    }
    const count = needed.length;
    // Uses the sizes the manifest claims, so the total is known before any request for a package.
    const total = needed.reduce((sum, i) => sum + i.zipSize, 0);
    this.onState(new ResourceDownloadState(count, 0, 0, total, 0));
    let doneBytes = 0;
    let done = 0;
    for (const item of needed) {
      await this.installPackage(item, (received, length) => {
        // Received and length concern the current package, the percent the whole run: with 1 MiB
        // done, 1 of 2 MiB received and 4 MiB in total it is 50.
        this.onState(new ResourceDownloadState(count, done, received, length, percentOf(doneBytes + received, total)));
      });
      // Added for a package reused from disk as well, which reports no progress of its own;
      // otherwise the percent could not reach 100.
      doneBytes += item.zipSize;
      done += 1;
      this.onState(new ResourceDownloadState(count, done, item.zipSize, total, percentOf(doneBytes, total)));
    }
    this.onState(new ResourceCheckEndState(filtered));
  }

  private async fetchManifest(): Promise<ResourceIndex> {
    this.onState(new ResourceCheckState('获取更新资源中'));
    try {
      await this.files.ensureDir(this.resourcePath);
      const file = joinPath(this.resourcePath, 'index.json');
      await this.http.downloadFile(`${this.baseUrl}index.json`, file);
      const text = await this.files.readText(file);
      if (text === undefined) throw new Error('index.json 不存在');
      await loadModelReaders();
      return ResourceIndex.fromJson(JSON.parse(text));
    } catch (error) {
      this.onState(new ResourceErrorState(errorText(error)));
      throw error;
    }
  }

  private async purge(): Promise<void> {
    const packages = joinPath(this.resourcePath, 'packages');
    // On a first run there is no packages folder yet and nothing to delete.
    if (!(await this.files.exists(packages))) return;
    for (const name of svgaOnlyGiftEffects) {
      await this.files.removeFile(`${packages}/${name}.zip`);
      await this.files.removeDir(`${packages}/${name}`);
    }
  }

  /**
   * Without a marker name the item counts as needed on every check, and saveMarker writes nothing
   * for it.
   */
  private markerOf(item: ResourceGiftItem): string | undefined {
    // The digest names a file: only plain hexadecimal may do so.
    if (!/^[0-9a-fA-F]+$/.test(item.zipSha256)) return undefined;
    return `${this.resourcePath}/sha256/${item.zipSha256}`;
  }

  private async neededItems(index: ResourceIndex): Promise<ResourceGiftItem[]> {
    const needed: ResourceGiftItem[] = [];
    for (const gift of index.gifts) {
      for (const item of gift.items) {
        // A path that gives no usable segments is passed over silently: it neither fails the check
        // nor counts towards progress.
        if (!safeRelativeSegments(item.zipPath)?.length) continue;
        const zip = joinPath(this.resourcePath, item.zipPath);
        const marker = this.markerOf(item);
        // A zip alone may be cut short or not yet unpacked, so the marker is required too. As it
        // is named by digest, a new digest in the manifest makes the item needed again.
        if (!(await this.files.exists(zip)) || !marker || !(await this.files.exists(marker))) needed.push(item);
      }
    }
    return needed;
  }

  private async installPackage(item: ResourceGiftItem, onProgress: (received: number, total: number) => void) {
    try {
      const zip = joinPath(this.resourcePath, item.zipPath);
      await this.files.ensureDir(parentOf(zip));
      const local = await this.files.readBytes(zip);
      if (local) {
        const checked = await this.check(local);
        // A zip left by an earlier run is used without a download when its digest matches;
        // otherwise the download below replaces it.
        if (checked.digest === item.zipSha256) {
          await this.unpack(zip, await checked.entries());
          // Must stay after unpack: if writing an entry fails, no marker exists and the next check
          // installs the package again.
          await this.saveMarker(item);
          return;
        }
      }
      await this.http.downloadFile(`${this.baseUrl}${item.zipPath}`, zip, { onReceiveProgress: onProgress });
      const bytes = await this.files.readBytes(zip);
      if (!bytes) throw new Error(`${item.zipPath} 下载后不存在`);
      const checked = await this.check(bytes);
      if (checked.digest !== item.zipSha256) {
        throw new Error(`校验失败: sha256 不一致。期望=${item.zipSha256}, 实际=${checked.digest}`);
      }
      await this.unpack(zip, await checked.entries());
      await this.saveMarker(item);
    } catch (error) {
      // Shows the failed package as fully received before the error state goes out.
      onProgress(item.zipSize, item.zipSize);
      this.onState(new ResourceErrorState(errorText(error)));
      throw error;
    }
  }

  /**
   * The package's digest, with its entries unpacked in memory meanwhile (nothing is written before the
   * digest is compared); `entries` gives them, or the unpacking's failure.
   */
  private async check(bytes: Uint8Array): Promise<{ digest: string; entries: () => Promise<PackageEntry[]> }> {
    // Both outcomes become plain values at once, so an unpacking that fails while the digest is
    // still being computed raises no unhandled rejection. On a digest mismatch `entries` is not
    // called, and the mismatch is what gets reported.
    const unpacking = unzipPackage(bytes).then(
      (entries) => ({ entries }),
      (error: unknown) => ({ error }),
    );
    const digest = await this.sha256(bytes);
    return {
      digest,
      entries: async () => {
        const result = await unpacking;
        if ('error' in result) throw result.error;
        return result.entries;
      },
    };
  }

  private async unpack(zip: string, entries: PackageEntry[]): Promise<void> {
    const dir = packageDirOf(zip);
    await this.files.ensureDir(dir);
    for (const { name, data } of entries) {
      const segments = safeRelativeSegments(name);
      // Names that give no segments inside the package folder are skipped, and the remaining
      // entries are still written.
      if (!segments || segments.length === 0) continue;
      const target = `${dir}/${segments.join('/')}`;
      if (name.endsWith('/')) {
        await this.files.ensureDir(target);
      } else {
        // An archive may list sub/ok.txt without an entry for sub/, so the parent is created here.
        await this.files.ensureDir(parentOf(target));
        await this.files.writeBytes(target, data);
      }
    }
  }

  private async saveMarker(item: ResourceGiftItem): Promise<void> {
    const marker = this.markerOf(item);
    if (!marker) return;
    await this.files.ensureDir(parentOf(marker));
    if (!(await this.files.exists(marker))) await this.files.writeBytes(marker, new Uint8Array());
  }
}
