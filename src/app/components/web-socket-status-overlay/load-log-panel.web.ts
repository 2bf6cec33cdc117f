// The web build fetches the panel and its database layer as a chunk of their own.
export const loadLogPanel = (): Promise<typeof import('./web-socket-log-panel')> => import('./web-socket-log-panel');
