import { takeLaunchOpenEvent, watchOpenEvents } from './local-push-events';
import type { PushEvent } from './push-event';

export type { PushEvent } from './push-event';

/** The SDK's other events: the device token, the connection state, a custom message. */
export type PushInfoEvent = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveDeviceToken?: (event: PushInfoEvent) => void;
  onConnected?: (event: PushInfoEvent) => void;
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
  /** The user's consent to the SDK's data collection. */
  setAuth(enabled: boolean): void;
  addEventHandler(handlers: PushEventHandlers): void;
  setup(settings: PushSetup): void;
  /** Asks the SDK for its push authority (after setup). */
  requestRequiredPermission(): void;
  /** Whether the system lets the app show notifications. */
  isNotificationEnabled(): Promise<boolean>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

export interface LocalPushOptions {
  failSetup?: Error;
  failAlias?: Error;
  failBadge?: Error;
  notificationsEnabled?: boolean;
  /** An open event that started the app: delivered right after setup, as the SDK does on a cold start. */
  launchEvent?: PushEvent;
}

/** The SDK stand-in of the web build and the tests: records what it is told, and can replay events. */
export class LocalPushSdk implements PushSdk {
  readonly calls: string[] = [];
  readonly handlers: PushEventHandlers[] = [];
  settings: PushSetup | undefined;
  consent: boolean | undefined;
  alias: string | undefined;
  badge: number | undefined;

  constructor(private readonly options: LocalPushOptions = {}) {}

  setAuth(enabled: boolean): void {
    this.calls.push('setAuth');
    this.consent = enabled;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers.push(handlers);
  }

  setup(settings: PushSetup): void {
    this.calls.push('setup');
    if (this.options.failSetup) throw this.options.failSetup;
    this.settings = { ...settings };
    const launch = this.options.launchEvent;
    if (launch) setTimeout(() => this.open(launch), 0);
  }

  requestRequiredPermission(): void {
    this.calls.push('requestRequiredPermission');
  }

  async isNotificationEnabled(): Promise<boolean> {
    this.calls.push('isNotificationEnabled');
    return this.options.notificationsEnabled ?? true;
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push('setAlias');
    if (this.options.failAlias) throw this.options.failAlias;
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push('setBadge');
    if (this.options.failBadge) throw this.options.failBadge;
    this.badge = badge;
  }

  /** Delivers an open event as the SDK would after a tap on a notification. */
  open(event: PushEvent): void {
    this.handlers.forEach((h) => h.onOpenNotification?.(event));
  }
}

/** A new SDK wrapper; this build carries the local one, fed by the events the host page leaves for it. */
export function createPushSdk(): PushSdk {
  const sdk = new LocalPushSdk({ launchEvent: takeLaunchOpenEvent() });
  watchOpenEvents((event) => sdk.open(event));
  return sdk;
}
