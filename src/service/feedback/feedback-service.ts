/*
 * Sends one piece of user feedback to an outside table service over HTTP. feedback() drives the
 * sequence: it fetches an access token, uploads the pictures in parallel with it, hands the error
 * log to the app's own API and then creates a record that ties the results together. Requests to
 * the table service go through post(), which turns a failed request into a FeedbackError. The
 * error log takes the separate uploadLogs route, and its failure doesn't stop the record. App
 * state is reached through FeedbackDeps, read at the moment it is needed.
 */
import type { AxiosResponse } from 'axios';

import { Api } from '@/data/api/api';
import type { AccountInfo } from '@/data/model/account-models';
import { feedbackSettings, type FeedbackSettings } from '@/environment';
import { Global } from '@/global/global';
import { abstractInfo } from '@/global/package-info';
import { isTransportError } from '@/shared/network/http/request-extras';
import { LogTool } from '@/velmira-xlog/log-tool';

import { buildMultipartBody } from './multipart';
import { readPictureBytes, type PictureFile } from './picture-file';

export type { PictureFile } from './picture-file';

/** What the service reads of the rest of the app; tests hand in their own. */
export interface FeedbackDeps {
  settings(): FeedbackSettings;
  readBytes(picture: PictureFile): Promise<Uint8Array>;
  account(): Pick<AccountInfo, 'id' | 'nickname'> | undefined;
  device(): { brand?: string; model?: string; osName?: string; osVersion?: string; deviceId?: string };
  packageSummary(): string;
  /**
   * An empty string means there is nothing to upload.
   */
  readErrorLogBase64(): Promise<string>;
  uploadLogs(content: string): Promise<string>;
  clearErrorLog(): Promise<void>;
}

/**
 * The arrow functions put off reading Global.instance until a call, so loading this module doesn't
 * need the global state to be ready.
 */
const appDeps: FeedbackDeps = {
  settings: feedbackSettings,
  readBytes: readPictureBytes,
  account: () => Global.instance.getUserInfo<AccountInfo>() ?? undefined,
  device: () => Global.instance.device,
  packageSummary: () => {
    // A failure here costs only the version text; without the catch it would abort the feedback
    // after its pictures were already uploaded.
    try {
      return abstractInfo(Global.instance.packageInfo);
    } catch {
      return '';
    }
  },
  readErrorLogBase64: () => LogTool.readErrorLogBase64(),
  uploadLogs: (content) => Api.uploadLogs(content),
  clearErrorLog: () => LogTool.clearErrorLog(),
};

/** A failed call of the office-table service. Its text never carries the tokens or the secret. */
export class FeedbackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedbackError';
  }
}

/**
 * Applies to each request on its own, so a feedback with several steps may take longer than 30
 * seconds in total.
 */
const TIMEOUT_MS = 30_000;

/** Each office-table call goes through a client of its own: none of the app's interceptors apply. */
async function post(url: string, body: unknown, headers: Record<string, string>): Promise<AxiosResponse> {
  try {
    const { create: createAxios } = await import('axios');
    const client = createAxios({ timeout: TIMEOUT_MS });
    return await client.post(url, body, { headers, responseType: 'json' });
  } catch (e) {
    // Axios rejects non-2xx answers by default, so they land here with a status: 403 gives "HTTP
    // 403". A timeout or lost connection has no response and gets the connection message. The
    // axios error isn't passed on, because its config holds the request's headers and body.
    const status = isTransportError(e) ? e.response?.status : undefined;
    throw new FeedbackError(status ? `反馈服务返回 HTTP ${status}` : '反馈服务连接失败');
  }
}

/**
 * Null, arrays and primitives become {}, so reading a property of an unexpected reply gives
 * undefined instead of throwing.
 */
const objectOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Only null and undefined turn into the word "null"; an empty string stays empty.
 */
const text = (v: string | undefined | null): string => v ?? 'null';

/** Turns one piece of feedback into one record of the outside office table. */
export class FeedbackService {
  private static _instance: FeedbackService | undefined;

  static get instance(): FeedbackService {
    return (FeedbackService._instance ??= new FeedbackService());
  }

  constructor(private readonly deps: FeedbackDeps = appDeps) {}

  /** Completes once the record is created; fails on the token, a picture upload or the record. */
  async feedback(text: string, images: readonly PictureFile[]): Promise<void> {
    const token = await this.fetchToken();
    // Promise.all keeps the order of the images, and an empty list gives an empty array. One
    // failed upload rejects the whole feedback, though uploads already started still run on.
    const fileTokens = await Promise.all(images.map((image) => this.uploadImage(token, image)));
    // Must stay after the token and the uploads: this call clears the log, so a failure in those
    // earlier steps leaves the log in place for the next attempt.
    const logUrl = await this.uploadErrorLog();
    const fields = {
      反馈内容: text,
      提交用户信息: this.userInfo(),
      终端: this.terminal(),
      截图或视频: fileTokens.map((fileToken) => ({ file_token: fileToken })),
      设备信息: this.deviceInfo(),
      版本信息: this.deps.packageSummary(),
      数据: logUrl,
    };
    const s = this.deps.settings();
    // The ids are encoded because they are path segments; a "/" inside one would otherwise split
    // the path.
    const reply = await post(
      `${s.feedbackOpenApiBase}/open-apis/bitable/v1/apps/${encodeURIComponent(s.feedbackBaseToken)}` +
        `/tables/${encodeURIComponent(s.feedbackTableId)}/records/batch_create`,
      { records: [{ fields }] },
      { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    );
    // The table answers its own failures with HTTP 200 and a non-zero code: nothing was stored then.
    const code = objectOf(reply.data).code;
    if (typeof code === 'number' && code !== 0) throw new FeedbackError(`反馈记录创建失败 (${code})`);
  }

  async fetchToken(): Promise<string> {
    const s = this.deps.settings();
    const reply = await post(
      `${s.feedbackOpenApiBase}/open-apis/auth/v3/tenant_access_token/internal`,
      { app_id: s.feedbackAppId, app_secret: s.feedbackAppSecret },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );
    // The token sits at the top level of this reply, whereas uploadImage finds its file token one
    // level down, under "data".
    const token = objectOf(reply.data).tenant_access_token;
    if (typeof token !== 'string' || token.length === 0) throw new FeedbackError('反馈服务未返回访问令牌');
    return token;
  }

  async uploadImage(token: string, image: PictureFile): Promise<string> {
    const s = this.deps.settings();
    // The whole picture is held in memory, since the "size" part needs the byte count before the
    // body is built.
    const bytes = await this.deps.readBytes(image);
    const { body, contentType } = buildMultipartBody([
      { name: 'file_name', value: image.name },
      { name: 'parent_type', value: 'bitable_image' },
      { name: 'parent_node', value: s.feedbackBaseToken },
      { name: 'size', value: String(bytes.length) },
      { name: 'extra', value: JSON.stringify({ drive_route_token: token }) },
      { name: 'file', fileName: image.name, bytes },
    ]);
    // The content type has to come from the same buildMultipartBody call as the body, because it
    // names the boundary that separates the parts.
    const reply = await post(`${s.feedbackOpenApiBase}/open-apis/drive/v1/medias/upload_all`, body, {
      Authorization: `Bearer ${token}`,
      'Content-Type': contentType,
    });
    const fileToken = objectOf(objectOf(reply.data).data).file_token;
    if (typeof fileToken !== 'string' || fileToken.length === 0) throw new FeedbackError('图片上传未返回文件标识');
    return fileToken;
  }

  /** Today's error log to our own server; any failure leaves no address. The log is cleared either way. */
  private async uploadErrorLog(): Promise<string> {
    let url = '';
    try {
      const content = await this.deps.readErrorLogBase64();
      if (content.length > 0) url = await this.deps.uploadLogs(content);
    } catch (error) {
      LogTool.e('反馈日志上传失败', { error });
      url = '';
    }
    // A try of its own, so that a failed clean-up doesn't lose the address of a log already
    // uploaded.
    try {
      await this.deps.clearErrorLog();
    } catch (error) {
      LogTool.e('反馈日志清理失败', { error });
    }
    return url;
  }

  userInfo(): string {
    const account = this.deps.account();
    // Nickname "Ann" with id 5 gives "Ann(5)"; without an account the result is "null(null)".
    return `${text(account?.nickname)}(${account ? String(account.id) : 'null'})`;
  }

  terminal(): string {
    return this.deps.device().osName ?? '';
  }

  deviceInfo(): string {
    const d = this.deps.device();
    // Only the device id follows a space instead of a dash; with nothing known the text is "null -
    // null - null - null null".
    return `${text(d.brand)} - ${text(d.model)} - ${text(d.osName)} - ${text(d.osVersion)} ${text(d.deviceId)}`;
  }
}
