/** Settings the crash-report SDK is started with. */
export interface CrashReportSettings {
  appId: string;
  channel: string;
  /** The signed-in user's id as decimal text, when one is stored. */
  userId?: string;
  debug: boolean;
  initDelayMs: number;
  /** Capture of ANR traces. */
  anrTrace: boolean;
  /** Recording of the main thread's stack on ANR. */
  anrMainStack: boolean;
  /** Upload of the SDK's own log with each report. */
  uploadSdkLog: boolean;
  blockMonitor: boolean;
  blockMonitorTimeoutMs: number;
  unexpectedTerminationDetection: boolean;
  inProcessSymbolication: boolean;
  reportLogLevel: number;
}

export interface CaughtExceptionReport {
  type: string;
  message: string;
  stack: string;
}

export interface CrashReportLogLine {
  level: number;
  tag: string;
  message: string;
}

/** What the app needs of the crash-report SDK. */
export interface CrashReportSdk {
  /** Starts the SDK; yields whether it is running. */
  init(settings: CrashReportSettings): Promise<boolean>;
  setUserId(userId: string): void;
  log(level: number, tag: string, message: string): void;
  postCaughtException(report: CaughtExceptionReport): void;
}

const keptRecords = 200;

/**
 * The SDK stand-in of the web build and the tests: it keeps the latest log lines and reports in
 * memory instead of uploading them.
 */
export class LocalCrashReportSdk implements CrashReportSdk {
  settings: CrashReportSettings | undefined;
  userId: string | undefined;
  readonly logs: CrashReportLogLine[] = [];
  readonly reports: CaughtExceptionReport[] = [];

  constructor(private readonly options: { failInit?: boolean } = {}) {}

  async init(settings: CrashReportSettings): Promise<boolean> {
    if (this.options.failInit) throw new Error('crash report set-up failed');
    this.settings = settings;
    this.userId = settings.userId;
    return true;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  log(level: number, tag: string, message: string): void {
    keep(this.logs, { level, tag, message });
  }

  postCaughtException(report: CaughtExceptionReport): void {
    keep(this.reports, report);
  }
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > keptRecords) list.splice(0, list.length - keptRecords);
}

let sdk: CrashReportSdk | undefined;

/** The process's crash-report SDK. */
export function crashReportSdk(): CrashReportSdk {
  return (sdk ??= new LocalCrashReportSdk());
}
