// On Android the panel is part of the one bundle anyway; a plain require keeps Jest and Hermes alike.
export const loadLogPanel = (): Promise<typeof import('./web-socket-log-panel')> =>
  Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy require, resolved by the bundler
    () => require('./web-socket-log-panel') as typeof import('./web-socket-log-panel'),
  );
