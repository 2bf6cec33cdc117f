import type { FlashList as LibraryFlashList } from '@shopify/flash-list';

import { libraryComponent } from './library-component.web';

export type { FlashListRef, ListRenderItem } from '@shopify/flash-list';

// Lazy pages wait for the list code with their own, so a list shows with its page.
const list = libraryComponent<typeof LibraryFlashList>(() => import('@shopify/flash-list').then((m) => m.FlashList));

/** FlashList, rendered at once when its code is in, else once it has loaded. */
export const FlashList = list.Component;

/** Settles once the list code is in; a failed load is tried again on the next call. */
export const loadFlashList = list.load;
