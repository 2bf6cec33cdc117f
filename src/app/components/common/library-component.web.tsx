import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadOnce } from '@/shared/utils/load-once';

// any component, generic ones too
type AnyComponent = ComponentType<any>;
type Props = Record<string, unknown>;

/**
 * A library's component as a chunk of its own: the views that show it reach it only through here, so
 * it never joins the chunk the web build shares between lazily loaded parts and loads at start.
 * `load` settles once its code is in (a failed load is tried again on the next call); the component
 * renders at once when it is, else once it has loaded.
 */
export function libraryComponent<C extends AnyComponent>(
  importComponent: () => Promise<C>,
): { Component: C; load: () => Promise<void> } {
  let loaded: C | undefined;
  const get = loadOnce(() => importComponent().then((component) => (loaded = component)));
  const Deferred = lazy(() => get().then((component) => ({ default: component as ComponentType<Props> })));
  function Component(props: Props) {
    // Fixed per mount, so a view that mounted before the code was in is not remounted after.
    const [Ready] = useState(() => loaded as ComponentType<Props> | undefined);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Component: Component as unknown as C, load: () => get().then(() => undefined) };
}
