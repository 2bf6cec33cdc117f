import type { ResourceIndex } from '@/data/model/gift-resource-index';

/** Working; the message says on what. */
export class ResourceCheckState {
  readonly kind = 'check';
  constructor(readonly message: string) {}
}

/** Downloading package `index` of `count`. */
export class ResourceDownloadState {
  readonly kind = 'download';
  constructor(
    readonly count: number,
    readonly index: number,
    readonly received: number,
    readonly total: number,
    readonly percent: number,
  ) {}
}

/** The check failed. */
export class ResourceErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** The check is complete; the manifest without the SVGA-only gifts. */
export class ResourceCheckEndState {
  readonly kind = 'end';
  constructor(readonly index: ResourceIndex) {}
}

export type ResourceState = ResourceCheckState | ResourceDownloadState | ResourceErrorState | ResourceCheckEndState;
