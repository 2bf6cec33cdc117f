import {
  type CrashReportSdk,
  type CrashReportSettings,
  crashReportSdk,
} from '@/platform/crash-report/crash-report-sdk';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { redact } from '@/velmira-xlog/redact';

/** The crash-report application id: a build setting. */
const buglyAppId = process.env.EXPO_PUBLIC_BUGLY_APP_ID ?? '';

const sdkLogLevel = 3;

/** Errors that are only logged as "NonFatal": failed HTTP calls, socket errors and time-outs. */
const nonFatalNames = new Set([
  'HttpException',
  'SocketException',
  'WebSocketException',
  'TimeoutException',
  'TimeoutError',
]);

export interface BuglyServiceDeps {
  sdk: CrashReportSdk;
  appId: string;
  /** Whether this is a physical device; may throw. */
  isPhysicalDevice: () => boolean | Promise<boolean>;
  /** The stored "userId", if any; may throw. */
  storedUserId: () => number | string | undefined;
}

const defaultDeps = (): BuglyServiceDeps => ({
  sdk: crashReportSdk(),
  appId: buglyAppId,
  // the device library (with its user-agent parser on web) loads here, not with the first screen
  isPhysicalDevice: async () => (await import('expo-device')).isDevice,
  storedUserId: () => SPKVStorage.instance.getInt('userId') ?? SPKVStorage.instance.getString('userId'),
});

export class BuglyServiceImpl {
  private _initialized = false;
  private readonly deps: BuglyServiceDeps;

  constructor(deps: Partial<BuglyServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Starts crash reporting on physical devices; never fails. */
  async init(channel: string): Promise<void> {
    if (this._initialized) return;
    let physical = true;
    try {
      physical = await this.deps.isPhysicalDevice();
    } catch {
      physical = true;
    }
    if (!physical) return;
    try {
      const userId = readUserId(this.deps.storedUserId);
      const settings: CrashReportSettings = {
        appId: this.deps.appId,
        channel,
        userId,
        debug: false,
        initDelayMs: 0,
        anrTrace: false,
        anrMainStack: true,
        uploadSdkLog: true,
        blockMonitor: true,
        blockMonitorTimeoutMs: 3000,
        unexpectedTerminationDetection: true,
        inProcessSymbolication: true,
        reportLogLevel: sdkLogLevel,
      };
      this._initialized = (await this.deps.sdk.init(settings)) === true;
    } catch {
      this._initialized = false;
    }
  }

  setUser(userId: string): void {
    if (!this._initialized || !userId) return;
    this.guard(() => this.deps.sdk.setUserId(userId));
  }

  /** A line of the report's log; secrets are masked as in the app's own log. */
  log(tag: string, message: string): void {
    if (!this._initialized) return;
    this.guard(() => this.deps.sdk.log(sdkLogLevel, tag, redact(message)));
  }

  /** Uploads an uncaught error, or only logs it as "NonFatal" for network errors and time-outs. */
  report(error: unknown, stack?: string, options: { message?: string } = {}): void {
    if (!this._initialized) return;
    const message = options.message ?? printableText(error);
    if (isNonFatal(error)) {
      this.log('NonFatal', message);
      return;
    }
    this.guard(() =>
      this.deps.sdk.postCaughtException({
        type: typeName(error),
        message: redact(message),
        stack: redact(stack ?? new Error().stack ?? ''),
      }),
    );
  }

  private guard(call: () => void): void {
    try {
      call();
    } catch {
      // The crash reporter never fails its callers.
    }
  }
}

export const BuglyService = new BuglyServiceImpl();

function readUserId(read: () => number | string | undefined): string | undefined {
  try {
    const id = read();
    if (id === undefined || id === '') return undefined;
    return String(id);
  } catch {
    return undefined;
  }
}

function isNonFatal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (nonFatalNames.has(String((error as { name?: unknown }).name))) return true;
  for (let proto = Object.getPrototypeOf(error); proto; proto = Object.getPrototypeOf(proto)) {
    const name = (proto as { constructor?: { name?: string } }).constructor?.name;
    if (name && nonFatalNames.has(name)) return true;
  }
  return false;
}

function printableText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return typeName(error);
  }
}

function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object') {
    return (error as { constructor?: { name?: string } }).constructor?.name || 'Object';
  }
  return typeof error;
}
