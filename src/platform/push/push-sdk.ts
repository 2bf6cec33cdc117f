/** A notification event of the push SDK. */
export interface PushEvent {
  title?: string;
  content?: string;
  /** The extra fields the server put into the notification. */
  extras?: Record<string, unknown>;
}

export interface PushEventHandlers {
  onReceiveNotification?: (event: PushEvent) => void;
  onOpenNotification?: (event: PushEvent) => void;
  onReceiveMessage?: (event: PushEvent) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the app needs of the push SDK. */
export interface PushSdk {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(settings: PushSetup): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(badge: number): Promise<void>;
  /** Asks the user to allow notifications. */
  requestNotificationPermission(): Promise<void>;
}

/** The SDK stand-in of the web build and the tests: records what it is told, and can replay an open event. */
export class LocalPushSdk implements PushSdk {
  readonly calls: string[] = [];
  readonly handlers: PushEventHandlers[] = [];
  settings: PushSetup | undefined;
  alias: string | undefined;
  badge: number | undefined;

  constructor(private readonly options: { failSetup?: Error } = {}) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers.push(handlers);
  }

  setup(settings: PushSetup): void {
    this.calls.push('setup');
    if (this.options.failSetup) throw this.options.failSetup;
    this.settings = { ...settings };
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push('setAlias');
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push('setBadge');
    this.badge = badge;
  }

  async requestNotificationPermission(): Promise<void> {
    this.calls.push('requestNotificationPermission');
  }

  /** Delivers an open event as the SDK would after a tap on a notification. */
  open(event: PushEvent): void {
    this.handlers.forEach((h) => h.onOpenNotification?.(event));
  }
}

/** A new SDK wrapper; this build carries the local one. */
export function createPushSdk(): PushSdk {
  return new LocalPushSdk();
}
