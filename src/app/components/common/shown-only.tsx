import { createElement, type ComponentType } from 'react';
import { useStore, type StoreApi } from 'zustand';

/**
 * A layer mounted only while `shows` holds for its holder. `load` hands over the layer's component
 * at its first showing (a `require` of a module in the same bundle, so the layer still draws in that
 * commit): until then its module does not run, and a start-up that never shows it skips that work.
 */
export function shownOnly<S>(
  holder: StoreApi<S>,
  shows: (state: S) => boolean,
  load: () => ComponentType,
): ComponentType {
  let layer: ComponentType | undefined;
  return function ShownOnly() {
    const shown = useStore(holder, shows);
    if (!shown) return null;
    layer ??= load();
    return createElement(layer);
  };
}
