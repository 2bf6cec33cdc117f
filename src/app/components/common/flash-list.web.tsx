import type { FlashList as LibraryFlashList } from '@shopify/flash-list';
import { lazy, Suspense, useState } from 'react';

export type { FlashListRef, ListRenderItem } from '@shopify/flash-list';

// The list library is a chunk of its own: pages and views that show lists reach it only through
// here, so it never joins the chunk the web build shares between them and loads at start. Lazy pages
// wait for it with their own code, so a list shows with its page.
type FlashListType = typeof LibraryFlashList;

let loaded: FlashListType | undefined;
let loading: Promise<FlashListType> | undefined;

function load(): Promise<FlashListType> {
  loading ??= import('@shopify/flash-list').then(
    (library) => (loaded = library.FlashList),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Settles once the list code is in; a failed load is tried again on the next call. */
export function loadFlashList(): Promise<void> {
  return load().then(() => undefined);
}

const Deferred = lazy(() => load().then((component) => ({ default: component }))) as unknown as FlashListType;

/** FlashList, rendered at once when its code is in, else once it has loaded. */
export const FlashList: FlashListType = (props) => {
  // Fixed per list, so a list that mounted before the code was in is not remounted after.
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={null}>
      <Deferred {...props} />
    </Suspense>
  );
};
