/**
 * Descriptors that the generated files make as they load, built only when first read: on the web the
 * generated files load with the first screens, the protocol library later. A lazy descriptor reads
 * through to the real one; the library's functions take the real one (`realDescriptor`).
 */
const resolvers = new WeakMap<object, () => object>();

export function lazyDescriptor(build: () => object): object {
  let real: object | undefined;
  const resolve = () => (real ??= build());
  const proxy = new Proxy(
    {},
    {
      get: (_target, key) => Reflect.get(resolve(), key),
      has: (_target, key) => key in resolve(),
    },
  );
  resolvers.set(proxy, resolve);
  return proxy;
}

/** The real descriptor behind a lazy one; any other value as it is. */
export function realDescriptor<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const resolve = resolvers.get(value);
  return resolve ? (resolve() as T) : value;
}
