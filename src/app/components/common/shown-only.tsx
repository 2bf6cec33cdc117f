import { createElement, type ComponentType } from 'react';
import { useStore, type StoreApi } from 'zustand';

/**
 * A component whose module runs at its first render: `load` requires it (a module in the same bundle,
 * so it still draws in that commit), and a start that never renders it skips that work.
 */
export function onFirstRender<P extends object>(name: string, load: () => ComponentType<P>): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  function FirstRender(props: P) {
    component ??= load();
    return createElement(component, props);
  }
  FirstRender.displayName = name;
  return FirstRender;
}

/** A layer mounted only while `shows` holds for its holder; its module runs at its first showing. */
export function shownOnly<S>(
  holder: StoreApi<S>,
  shows: (state: S) => boolean,
  load: () => ComponentType,
): ComponentType {
  const Layer = onFirstRender('ShownLayer', load);
  return function ShownOnly() {
    const shown = useStore(holder, shows);
    return shown ? createElement(Layer) : null;
  };
}
