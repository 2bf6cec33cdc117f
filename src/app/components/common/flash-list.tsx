// The app's long lists. The web build loads the list library with the first page (flash-list.web.tsx).
export { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';

/** Settles once the list code is in (at once here). */
export function loadFlashList(): Promise<void> {
  return Promise.resolve();
}
