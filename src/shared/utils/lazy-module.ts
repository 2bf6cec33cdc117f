/**
 * A stand-in for a module that loads later: each export is looked up in the real module when it is
 * read, so importers can bind to it at once and use it once it has loaded. Its `default` is a stand-in
 * of the same kind for the module's default export. `wrap`, when given, is handed each value read.
 */
export function lazyModule(
  load: () => Record<PropertyKey, unknown>,
  wrap?: (key: PropertyKey, value: unknown) => unknown,
): Record<PropertyKey, unknown> {
  const defaultExport = forwarding(() => load().default as Record<PropertyKey, unknown>);
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        // read by the bundles' module interop as the importing module loads
        if (key === '__esModule') return true;
        if (key === 'default') return defaultExport;
        const value = load()[key];
        return wrap ? wrap(key, value) : value;
      },
      has: (_target, key) => key === '__esModule' || key === 'default' || key in load(),
    },
  );
}

function forwarding(load: () => Record<PropertyKey, unknown>): Record<PropertyKey, unknown> {
  return new Proxy({}, { get: (_target, key) => load()[key], has: (_target, key) => key in load() });
}
