import { realDescriptor } from './lazy-descriptor';

/**
 * A stand-in for the protocol library's module that loads later: each export is looked up when it is
 * read. Functions are wrapped (once each) so that they take the real descriptor for a lazy one.
 */
export function forwardingModule(
  load: () => Record<PropertyKey, unknown>,
  unwrapArguments = true,
): Record<PropertyKey, unknown> {
  const wrapped = new Map<PropertyKey, unknown>();
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        // read by the bundles' module interop as the importing module loads
        if (key === '__esModule') return true;
        const value = load()[key];
        if (!unwrapArguments || typeof value !== 'function') return value;
        let wrapper = wrapped.get(key);
        if (!wrapper) {
          const fn = value as (...args: unknown[]) => unknown;
          wrapper = function (this: unknown, ...args: unknown[]) {
            return fn.apply(this, args.map(realDescriptor));
          };
          wrapped.set(key, wrapper);
        }
        return wrapper;
      },
      has: (_target, key) => key === '__esModule' || key in load(),
    },
  );
}
