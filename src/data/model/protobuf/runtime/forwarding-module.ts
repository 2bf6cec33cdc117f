import { lazyModule } from '@/shared/utils/lazy-module';

import { realDescriptor } from './lazy-descriptor';

/**
 * A stand-in for the protocol library's module that loads later (see `lazyModule`). Functions are
 * wrapped (once each) so that they take the real descriptor for a lazy one.
 */
export function forwardingModule(
  load: () => Record<PropertyKey, unknown>,
  unwrapArguments = true,
): Record<PropertyKey, unknown> {
  if (!unwrapArguments) return lazyModule(load);
  const wrapped = new Map<PropertyKey, unknown>();
  return lazyModule(load, (key, value) => {
    if (typeof value !== 'function') return value;
    let wrapper = wrapped.get(key);
    if (!wrapper) {
      const fn = value as (...args: unknown[]) => unknown;
      wrapper = function (this: unknown, ...args: unknown[]) {
        return fn.apply(this, args.map(realDescriptor));
      };
      wrapped.set(key, wrapper);
    }
    return wrapper;
  });
}
