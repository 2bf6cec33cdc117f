import type { PushEvent } from './push-event';

/** On a device nothing outside the SDK delivers push events. */
export function takeLaunchOpenEvent(): PushEvent | undefined {
  return undefined;
}

export function watchOpenEvents(_deliver: (event: PushEvent) => void): void {}
