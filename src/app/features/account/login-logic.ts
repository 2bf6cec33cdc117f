import { Account } from '@/app/features/account/account-provider';
import { AppRouter } from '@/app/router/app-router';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import type { AccountInfo, LoginResponse } from '@/data/model/account-models';
import { Global } from '@/global/global';
import { JpushService } from '@/service/jpush/jpush-service';
import { AppleIAPService } from '@/service/store-purchase/apple-iap-service';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { ServiceLocator } from '@/shared/utils/service-locator';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';
import { errorText } from '@/shared/utils/error-text';

/** The refresh token was refused: the user must sign in again. */
const refreshRefusedCode = 1;

/** The five device values each phone sign-in sends. */
export interface DeviceFingerprint {
  osType: string;
  osVersion: string;
  screen: string;
  language: string;
  timezone: string;
}

/** What the sign-in steps call; tests replace any of it. */
export interface LoginLogicEnv {
  api: Pick<typeof Api, 'sendCodeWithPhone' | 'loginWithPhone' | 'loginByToken'>;
  storedRefreshToken(): string | undefined;
  setToken(accessToken: string, refreshToken: string, userId: number): void;
  clearToken(): Promise<void>;
  /** The account the account holder's next build yields instead of fetching it. */
  seedAccount(account: AccountInfo): void;
  fingerprint(): DeviceFingerprint;
  /** Replaces the whole route stack by the index page. */
  openIndex(): void;
  setAlias(alias: string): Promise<void>;
  /** The store purchase service, when one is registered. */
  iapService(): AppleIAPService | undefined;
  toast(text: string): void;
}

export const appLoginLogicEnv: LoginLogicEnv = {
  api: Api,
  storedRefreshToken: () => Global.instance.kvStorage.getString(KvKeys.refreshToken),
  setToken: (accessToken, refreshToken, userId) => Global.instance.setToken(accessToken, refreshToken, userId),
  clearToken: () => Global.instance.clearToken(),
  seedAccount: (account) => Account.setPendingAccount(account),
  fingerprint: () => {
    const device = Global.instance.device;
    return {
      osType: device.osName ?? '',
      osVersion: device.osVersion ?? '',
      screen: device.screenSize ?? '',
      language: device.locale ?? '',
      timezone: device.timeZone ?? '',
    };
  },
  openIndex: () => AppRouter.replaceAll('IndexRoute'),
  setAlias: (alias) => JpushService.setAlias(alias),
  iapService: () => (ServiceLocator.isRegistered(AppleIAPService) ? ServiceLocator.get(AppleIAPService) : undefined),
  toast: (text) => ToastMixIn.showToast(text),
};

/** The sign-in steps shared by the login page and the splash page. */
export function createLoginLogic(env: LoginLogicEnv) {
  const logic = {
    /** Requests an SMS code; a failure is shown and passed on. */
    async sendCodeWidthPhone(phone: string): Promise<void> {
      try {
        await env.api.sendCodeWithPhone(phone);
      } catch (error) {
        env.toast(errorText(error));
        throw error;
      }
      env.toast('验证码已发送');
    },

    /** Signs in with the phone number and the SMS code; failures are shown, never thrown. */
    async loginWidthPhoneAndCode(phone: string, code: string, invitationCode: string | undefined): Promise<void> {
      if (code.length === 0) {
        env.toast('请输入验证码');
        return;
      }
      const device = env.fingerprint();
      let response: LoginResponse;
      try {
        response = await env.api.loginWithPhone(
          phone,
          code,
          device.osType,
          device.osVersion,
          device.screen,
          device.language,
          device.timezone,
          invitationCode ?? '',
        );
      } catch (error) {
        env.toast(errorText(error));
        return;
      }
      logic.enterHome(response);
    },

    /** Stores the sign-in and opens the index page; an answer without account changes nothing. */
    enterHome(response: LoginResponse): void {
      const account = response.accountInfo;
      if (!account) {
        env.toast('登录失败');
        return;
      }
      env.setToken(response.accessToken, response.refreshToken, account.id);
      env.openIndex();
      void env.setAlias(String(account.id));
      logic._retryPendingIap();
    },

    /**
     * Signs in again with the stored refresh token. True keeps (or renews) the stored sign-in; false means
     * the user must sign in. Never throws.
     */
    async silentLoginWithToken(): Promise<boolean> {
      const refreshToken = env.storedRefreshToken();
      if (!refreshToken) return false;
      let response: LoginResponse;
      try {
        response = await env.api.loginByToken(refreshToken);
      } catch (error) {
        if (error instanceof HttpException && error.code === refreshRefusedCode) {
          clearQuietly();
          return false;
        }
        // A time-out, no network or another refusal: the stored tokens stay.
        LogTool.i(`silent sign-in failed, keeping the stored sign-in: ${errorText(error)}`);
        logic._retryPendingIap();
        return true;
      }
      const account = response.accountInfo;
      if (!account) {
        clearQuietly();
        return false;
      }
      // The token change rebuilds the account holder at once: the seed must be there before it.
      env.seedAccount(account);
      env.setToken(response.accessToken, response.refreshToken, account.id);
      void env.setAlias(String(account.id));
      logic._retryPendingIap();
      return true;
    },

    _retryPendingIap(): void {
      const service = env.iapService();
      service
        ?.retryPendingPurchases()
        .catch((error: unknown) => LogTool.e('retry of pending purchases failed', { error }));
    },
  };

  function clearQuietly(): void {
    env.clearToken().catch((error: unknown) => LogTool.e('clearToken failed', { error }));
  }

  return logic;
}

export type LoginLogicFlows = ReturnType<typeof createLoginLogic>;

export const LoginLogic = createLoginLogic(appLoginLogicEnv);
