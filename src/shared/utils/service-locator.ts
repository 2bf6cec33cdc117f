/** A class (or abstract class) used as the key of its registered instance. */
export type ServiceToken<T> = abstract new (...args: any[]) => T;

const services = new Map<ServiceToken<unknown>, unknown>();

/** Long-lived services, one instance per type. Registering again replaces the instance. */
export const ServiceLocator = {
  register<T>(token: ServiceToken<T>, instance: T): void {
    services.set(token, instance);
  },

  get<T>(token: ServiceToken<T>): T {
    if (!services.has(token)) throw new Error(`${token.name} is not registered`);
    return services.get(token) as T;
  },

  isRegistered(token: ServiceToken<unknown>): boolean {
    return services.has(token);
  },

  unregister(token: ServiceToken<unknown>): void {
    services.delete(token);
  },
};
