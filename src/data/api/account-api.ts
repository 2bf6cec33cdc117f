/** The account area: sign-in, profile, real-name, configuration and log upload. */
import {
  AccountInfo,
  IdCardInfo,
  LoginResponse,
  ProfileModifyInfo,
  profileBackgroundUploadBody,
} from '@/data/model/account-models';
import type { ProfileBackgroundImage } from '@/data/model/account-models';
import { CheckVersionResponse, ContactUsInfo, FeatureInfo } from '@/data/model/app-config-models';
import { TamselConfig } from '@/data/model/game-config-models';
import { isJsonObject } from '@/data/model/json-reader';
import { Global } from '@/global/global';
import type { TokenPair } from '@/shared/network/http';
import { readTokenPair } from '@/shared/network/http/token-refresher';

import {
  accepted,
  catchingHttp,
  intOrNone,
  isEmptyObject,
  listOf,
  messageOr,
  objectOf,
  orElse,
  orNone,
  required,
  textOr,
  toast,
} from './api-core';

/** "account_info" of a profile reply; none for no data, an empty object or an absent or null value. */
function accountInfoOf(data: unknown): AccountInfo | undefined {
  const map = objectOf(data, 'account reply');
  const info = map.account_info;
  // Only an absent key or an explicit null counts as no account. Any other value, even {}, goes on
  // to AccountInfo.fromJson.
  if (info === undefined || info === null) return undefined;
  return AccountInfo.fromJson(info);
}

/** The profile-background replies: "account_info", else "accountInfo", when it is an object. */
export function accountConverter(data: unknown): AccountInfo | undefined {
  // The shape is tested here, so a reply that is not an object yields undefined instead of going
  // through objectOf as in accountInfoOf.
  if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
  // The fallback depends on the key being undefined, not on null: { account_info: null,
  // accountInfo: {...} } picks the null and ends as undefined, while { accountInfo: {...} } alone
  // is read.
  const info = data.account_info !== undefined ? data.account_info : data.accountInfo;
  // The spread hands fromJson a shallow copy, so top-level writes there would not reach the reply;
  // nested objects are still shared.
  return isJsonObject(info) ? AccountInfo.fromJson({ ...info }) : undefined;
}

/**
 * Both sign-in calls share this reader, so a phone login and a token login parse their replies the
 * same way.
 */
const readLogin = (data: unknown): LoginResponse => LoginResponse.fromJson(data);

export const AccountApi = {
  loginWithPhone(
    phoneNumber: string,
    phoneCode: string,
    osType: string,
    osVersion: string,
    screen: string,
    language: string,
    timezone: string,
    invitationCode: string,
  ): Promise<LoginResponse> {
    return required(
      '/api/v1/account/login_by_phone',
      {
        phone_code: phoneCode,
        phone_number: phoneNumber,
        device_fingerprint: { os_type: osType, os_version: osVersion, screen, language, timezone },
        invitation_code: invitationCode,
      },
      readLogin,
    );
  },

  sendCodeWithPhone(phoneNumber: string): Promise<void> {
    return accepted('/api/v1/account/get_login_verify_code', { phone_number: phoneNumber });
  },

  loginByToken(refreshToken: string): Promise<LoginResponse> {
    // The credential travels in the body. skipAuthRefresh is set here and in refreshTokenApi, the
    // two calls that send a refresh token themselves; keep it so that neither sets off another
    // refresh.
    return required('/api/v1/account/login_by_token', { refresh_token: refreshToken }, readLogin, {
      skipAuthRefresh: true,
    });
  },

  refreshTokenApi(refreshToken: string): Promise<TokenPair | undefined> {
    // The token that was sent is also passed to readTokenPair, which therefore sees both the reply
    // and the token it answers.
    return orNone(
      '/api/v1/account/refresh_token',
      { refresh_token: refreshToken },
      (data) => readTokenPair(data, refreshToken),
      { skipAuthRefresh: true },
    );
  },

  fetchAccountInfo(userId: number | undefined): Promise<AccountInfo | undefined> {
    // A missing userId is sent as null because JSON serialisation drops undefined properties; the
    // key thus stays in the body. setNickname and setHeadicon do the same.
    return orNone('/api/v1/account/get_info', { userId: userId ?? null }, (data) =>
      AccountInfo.fromJson(objectOf(objectOf(data, 'data').account_info, 'data.account_info')),
    );
  },

  searchUserByNickname(nickname: string): Promise<AccountInfo[]> {
    return required('/api/v1/account/search', { nickname }, (data) =>
      listOf(objectOf(data, 'data').accounts, (e) => AccountInfo.fromJson(e), 'data.accounts'),
    );
  },

  setNickname(nickname: string, userId: number | undefined): Promise<AccountInfo | undefined> {
    // An undefined result does not prove that the change was refused: accountInfoOf also gives
    // undefined when the reply has no account_info.
    return orNone('/api/v1/account/set_nickname', { nickname, userId: userId ?? null }, accountInfoOf);
  },

  setHeadicon(index: number, userId: number | undefined): Promise<AccountInfo | undefined> {
    return orNone('/api/v1/account/set_headicon', { index, userId: userId ?? null }, accountInfoOf);
  },

  async getHeadiconCfg(): Promise<string[]> {
    // The fallback is a function, so each use builds a new array and callers never share one.
    return orElse(
      '/api/v1/account/get_headicon_cfg',
      {},
      (data) => listOf(objectOf(data, 'data').headicon, (e) => textOr(e, '', 'data.headicon[]'), 'data.headicon'),
      () => [],
    );
  },

  uploadAvatar(
    cancelToken: AbortSignal | undefined,
    content: string,
    filename: string,
  ): Promise<AccountInfo | undefined> {
    return orNone('/api/v1/account/upload_avatar', { content, filename }, accountInfoOf, { cancelToken });
  },

  getProfileModifyInfo(): Promise<ProfileModifyInfo | undefined> {
    // An empty object means there is nothing to show, so it becomes undefined before
    // ProfileModifyInfo.fromJson can see it.
    return orNone('/api/v1/account/get_profile_modify_info', {}, (data) =>
      isEmptyObject(data) ? undefined : ProfileModifyInfo.fromJson(data),
    );
  },

  async uploadProfileBackgrounds(
    cancelToken: AbortSignal | undefined,
    images: readonly ProfileBackgroundImage[],
  ): Promise<AccountInfo | undefined> {
    // An empty list sends no request and resolves to undefined, the same value as a reply without
    // an account.
    if (images.length === 0) return undefined;
    // The body is built before the request starts. As the method is async, an exception thrown
    // while building it reaches the caller as a rejected promise.
    return orNone('/api/v1/account/upload_profile_background', profileBackgroundUploadBody(images), accountConverter, {
      cancelToken,
    });
  },

  reorderProfileBackgrounds(urls: readonly string[]): Promise<AccountInfo | undefined> {
    // The array order is the order sent. Copying it gives the request its own array, which later
    // changes to the caller's list cannot affect.
    return orNone('/api/v1/account/reorder_profile_backgrounds', { urls: [...urls] }, accountConverter);
  },

  deleteProfileBackground(url: string): Promise<AccountInfo | undefined> {
    return orNone('/api/v1/account/delete_profile_background', { url }, accountConverter);
  },

  async reportAccount(userId: number, reason: string): Promise<true> {
    // The method resolves only to true, so a caller learns of a failure through the rejection of
    // this await, not through a false result. deleteAccount works the same way.
    await accepted('/api/v1/account/report_account', { userId, reason });
    return true;
  },

  async deleteAccount(): Promise<true> {
    await accepted('/api/v1/account/delete_account', {});
    return true;
  },

  fetchIdCardInfo(): Promise<IdCardInfo | undefined> {
    return orNone('/api/v1/account/get_id_card_info', {}, (data) => IdCardInfo.fromJson(data));
  },

  /** The minor type; a failure shows its toast and yields none. */
  verifyRealName(name: string, idcard: string): Promise<number | undefined> {
    // Two layers give two different results: orElse's fallback yields 0, while a failure caught by
    // catchingHttp yields undefined. Callers must compare with undefined, since a plain truthiness
    // test would treat 0 as a failure.
    return catchingHttp(
      () =>
        orElse(
          '/api/v1/account/verify_id_card',
          { name, idcard },
          (data) => {
            const map = objectOf(data, 'data');
            // The snake-case key wins, and ?? moves on only for null or undefined, so a minor_type
            // read as 0 is kept. For example, { minorType: 2 } gives 2, and a reply with neither
            // key gives 0.
            return intOrNone(map.minor_type, 'data.minor_type') ?? intOrNone(map.minorType, 'data.minorType') ?? 0;
          },
          () => 0,
        ),
      (e) => {
        // The user is told here, so a caller that gets undefined need not show a second message.
        toast(messageOr(e, '实名认证失败'));
        return undefined;
      },
    );
  },

  checkClientVersion(clientVersion: string, device: string): Promise<CheckVersionResponse | undefined> {
    return orNone('/api/v1/account/check_client_version', { client_version: clientVersion, device }, (data) =>
      CheckVersionResponse.fromJson(data),
    );
  },

  getTamselConfig(): Promise<TamselConfig | undefined> {
    return orNone('/api/v1/account/get_tamsel_config', {}, (data) => TamselConfig.fromJson(data));
  },

  getFeature(): Promise<FeatureInfo | undefined> {
    return orNone('/api/v1/account/get_feature', {}, (data) => FeatureInfo.fromJson(data));
  },

  getContactUsInfo(): Promise<ContactUsInfo | undefined> {
    return orNone('/api/v1/account/get_contact_info', {}, (data) => ContactUsInfo.fromJson(data));
  },

  /** Posts today's log (Base64) with the device description; yields the stored file's URL or "". */
  uploadLogs(content: string): Promise<string> {
    const global = Global.instance;
    // The filename joins user and time in milliseconds: user 42 at 1700000000000 gives
    // "42_1700000000000", and without a user id it starts with "null_". Check the result for ""
    // before using it as a URL.
    return orElse(
      '/api/v1/account/upload_logs',
      {
        content,
        device: global.device.toString(),
        filename: `${global.userId ?? 'null'}_${Date.now()}`,
      },
      (data) => textOr(objectOf(data, 'data').url, '', 'data.url'),
      () => '',
    );
  },
};
