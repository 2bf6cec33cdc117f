/** Resolves when Skia can be used: at once on a device, where the engine is part of the app. */
export function loadSkia(): Promise<void> {
  return Promise.resolve();
}
