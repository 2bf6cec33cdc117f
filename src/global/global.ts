import { Paths } from 'expo-file-system';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { APP_NAME } from '@/constants/app-name';
import type { Env } from '@/environment';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { LogTool } from '@/velmira-xlog/log-tool';

import { Device, devicePlatform, initDeviceInfo, type DevicePlatform } from './device-info';
import { readPackageInfo, type PackageInfo } from './package-info';

/** What of the root navigator the process-wide object holds. */
export interface NavigatorKey {
  isReady(): boolean;
}

/** Drives the screenshot boundary around the application UI. */
export class ScreenshotController {
  private capturer: (() => Promise<string>) | undefined;

  /** The boundary registers its capture function here. */
  attach(capture: (() => Promise<string>) | undefined): void {
    this.capturer = capture;
  }

  /** The screen as an image file, or undefined when no boundary is mounted. */
  async capture(): Promise<string | undefined> {
    return this.capturer?.();
  }
}

/** What `Global` calls in the layers above it; the start-up wires them in. */
export interface UserInfoHooks {
  /** The token holder: the account, the socket and the UI follow it. */
  setTokenHolder?: (accessToken: string | undefined) => void;
  /** The crash reporter's user. */
  setCrashReportUser?: (userId: string) => void;
  /** The account holder's current record. */
  currentAccount?: () => unknown;
}

export interface GlobalPlatform {
  documentsDirectory(): string;
  cacheDirectory(): string;
  packageInfo(): Promise<PackageInfo>;
  device: DevicePlatform;
}

const defaultPlatform = (): GlobalPlatform => ({
  documentsDirectory: () => Paths.document.uri.replace(/\/$/, ''),
  cacheDirectory: () => Paths.cache.uri.replace(/\/$/, ''),
  packageInfo: readPackageInfo,
  device: devicePlatform,
});

const swallow = (what: string) => (error: unknown) => LogTool.e(`${what} 失败`, { error });

/** The one process-wide application object. */
export class Global {
  private static _instance: Global | undefined;

  static get instance(): Global {
    return (Global._instance ??= new Global());
  }

  /** A fresh instance over the given platform (tests). */
  static resetForTests(platform?: Partial<GlobalPlatform>): Global {
    Global._instance = new Global({ ...defaultPlatform(), ...platform });
    return Global._instance;
  }

  // PathInfo
  documentsPath: string | undefined;
  // PackageInfoMixin
  private _packageInfo: PackageInfo | undefined;
  // DeviceInfo
  readonly device = new Device();
  // WidgetInfo
  navigatorKey: NavigatorKey | undefined;
  readonly watcherButtonKey = createRef<unknown>();
  readonly screenshotController = new ScreenshotController();
  // KvDBMixin
  readonly kvStorage: SPKVStorage = SPKVStorage.instance;
  // AppInfo
  readonly appName = APP_NAME;
  private _env: Env | undefined;
  private hooks: UserInfoHooks = {};

  private constructor(private readonly platform: GlobalPlatform = defaultPlatform()) {}

  get env(): Env {
    if (!this._env) throw new Error('Global.env read before start-up set it');
    return this._env;
  }

  set env(env: Env) {
    this._env = env;
  }

  get packageInfo(): PackageInfo {
    if (!this._packageInfo) throw new Error('Global.packageInfo read before it was loaded');
    return this._packageInfo;
  }

  /** The key-value store, the paths, the package information, then the native log. */
  async init(): Promise<void> {
    await this.initKvDb();
    await this.initPath();
    await this.initPackageInfo();
    await LogTool.init();
  }

  async initKvDb(): Promise<void> {
    await this.kvStorage.init();
  }

  async initPath(): Promise<void> {
    try {
      this.platform.cacheDirectory();
      this.documentsPath = this.platform.documentsDirectory();
    } catch (error) {
      LogTool.e('PathInfo 初始化失败', { error });
    }
  }

  /** The folder of the downloaded gift-effect packages. */
  get giftResourcePath(): string {
    return `${this.documentsPath ?? 'null'}/gift`;
  }

  async initPackageInfo(): Promise<void> {
    this._packageInfo = await this.platform.packageInfo();
  }

  initDeviceInfo(): Promise<void> {
    return initDeviceInfo(this.device, this.platform.device);
  }

  /** The logical window size. */
  get screenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }
  get screenWidth(): number {
    return this.screenSize.width;
  }
  get screenHeight(): number {
    return this.screenSize.height;
  }

  bindUserHooks(hooks: UserInfoHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  // UserInfoMixin
  get userId(): number | undefined {
    return this.kvStorage.getInt(KvKeys.userId);
  }

  get accessToken(): string | undefined {
    return this.kvStorage.getString(KvKeys.accessToken);
  }

  /** Sets the token holder, then stores the three sign-in keys without waiting. */
  setToken(accessToken: string, refreshToken: string, userId: number): void {
    this.hooks.setTokenHolder?.(accessToken);
    this.kvStorage.setInt(KvKeys.userId, userId).catch(swallow('userId 写入'));
    this.kvStorage.setString(KvKeys.accessToken, accessToken).catch(swallow('token 写入'));
    this.kvStorage.setString(KvKeys.refreshToken, refreshToken).catch(swallow('refresh token 写入'));
    this.hooks.setCrashReportUser?.(String(userId));
  }

  /** Empties the token holder, then removes the three sign-in keys in order. */
  async clearToken(): Promise<void> {
    this.hooks.setTokenHolder?.(undefined);
    await this.kvStorage.remove(KvKeys.accessToken);
    await this.kvStorage.remove(KvKeys.refreshToken);
    await this.kvStorage.remove(KvKeys.userId);
  }

  /** Signs out locally; the caller then replaces the route stack with the login page. */
  logout(): void {
    this.clearToken().catch(swallow('clearToken'));
    this.hooks.setTokenHolder?.(undefined);
  }

  /** The signed-in user's account record, or undefined. */
  getUserInfo<T = unknown>(): T | undefined {
    return this.hooks.currentAccount?.() as T | undefined;
  }
}
