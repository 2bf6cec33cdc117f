/** The environment a build runs with. */
export enum EnvType {
  dev = 'dev',
  pro = 'pro',
}

export const envTypeText = (t: EnvType): string => `EnvType.${t}`;

export interface Env {
  readonly channel: string;
  readonly envType: EnvType;
  readonly httpBaseUrl: string;
  readonly wsUrl: string;
  readonly giftEffectBaseUrl: string;
  readonly debug: boolean;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly vipAgreementUrl: string;
  readonly pushProduction: boolean;
  readonly pushDebug: boolean;
}

/**
 * Build settings. A preview or test build points them at the local development server through
 * EXPO_PUBLIC_ variables at export time; this is the only place that reads them.
 */
const setting = (value: string | undefined, fallback: string): string => (value && value.length > 0 ? value : fallback);

const gameHost = setting(process.env.EXPO_PUBLIC_GAME_HOST, 'game.tamsel.com');
const websiteHost = setting(process.env.EXPO_PUBLIC_WEBSITE_HOST, 'https://www.tamsel.com');

export function productionEnv(): Env {
  return {
    channel: setting(process.env.EXPO_PUBLIC_CHANNEL, 'official'),
    envType: EnvType.pro,
    httpBaseUrl: setting(process.env.EXPO_PUBLIC_HTTP_BASE_URL, `http://${gameHost}:8081`),
    wsUrl: setting(process.env.EXPO_PUBLIC_WS_URL, `ws://${gameHost}:8082`),
    giftEffectBaseUrl: setting(process.env.EXPO_PUBLIC_GIFT_EFFECT_BASE_URL, 'https://oss.tamsel.com/gift/effect/'),
    debug: process.env.EXPO_PUBLIC_DEBUG === 'true',
    userAgreementUrl: `${websiteHost}/user_agreement.html`,
    privacyPolicyUrl: `${websiteHost}/privacy_policy.html`,
    vipAgreementUrl: `${websiteHost}/vip_membership_agreement.html`,
    pushProduction: true,
    pushDebug: false,
  };
}

/** The test servers the developer environment page offers: plain HTTP on 8081 and ws on 8082, on two hosts. */
export function testEnvAddresses(): { httpBaseUrl: string; wsUrl: string } {
  const apiHost = setting(process.env.EXPO_PUBLIC_TEST_API_HOST, 'test-api.tamsel.com');
  const wsHost = setting(process.env.EXPO_PUBLIC_TEST_WS_HOST, 'test-ws.tamsel.com');
  return { httpBaseUrl: `http://${apiHost}:8081`, wsUrl: `ws://${wsHost}:8082` };
}

/** The record the developer environment page builds from the URLs typed in. */
export function developerEnv(httpBaseUrl: string, wsUrl: string, base: Env = productionEnv()): Env {
  return {
    ...base,
    channel: 'beta',
    envType: EnvType.dev,
    debug: true,
    pushProduction: false,
    pushDebug: true,
    httpBaseUrl,
    wsUrl,
  };
}

/** The object-storage host's root, which also serves the rule pictures ("rules/rules1.png"). */
export function objectStorageBaseUrl(): string {
  return setting(process.env.EXPO_PUBLIC_OBJECT_STORAGE_BASE_URL, 'https://oss.tamsel.com/');
}

/** The outside office-table service that keeps feedback records; empty unless a build supplies them. */
export interface FeedbackSettings {
  readonly feedbackOpenApiBase: string;
  readonly feedbackAppId: string;
  readonly feedbackAppSecret: string;
  readonly feedbackBaseToken: string;
  readonly feedbackTableId: string;
}

export function feedbackSettings(): FeedbackSettings {
  return {
    feedbackOpenApiBase: process.env.EXPO_PUBLIC_FEEDBACK_OPEN_API_BASE ?? '',
    feedbackAppId: process.env.EXPO_PUBLIC_FEEDBACK_APP_ID ?? '',
    feedbackAppSecret: process.env.EXPO_PUBLIC_FEEDBACK_APP_SECRET ?? '',
    feedbackBaseToken: process.env.EXPO_PUBLIC_FEEDBACK_BASE_TOKEN ?? '',
    feedbackTableId: process.env.EXPO_PUBLIC_FEEDBACK_TABLE_ID ?? '',
  };
}

/** WeChat registration and the share pages; the share pages live on the configuration web host. */
export interface WeChatSettings {
  readonly weChatAppId: string;
  /** The HTTPS root of the configuration web host. */
  readonly weChatUniversalLink: string;
  /** The configuration web host over plain HTTP, in front of every share path. */
  readonly sharePageBaseUrl: string;
}

export function weChatSettings(): WeChatSettings {
  const configWebHost = setting(process.env.EXPO_PUBLIC_CONFIG_WEB_HOST, 'h5.tamsel.com');
  return {
    weChatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
    weChatUniversalLink: `https://${configWebHost}/`,
    sharePageBaseUrl: setting(process.env.EXPO_PUBLIC_SHARE_PAGE_BASE_URL, `http://${configWebHost}`),
  };
}

/**
 * The payment provider the local Alipay and WeChat layers pay at (the development server): only a
 * preview or test build that sets EXPO_PUBLIC_PAYMENT_PROVIDER_URL has one, never a release build.
 */
export function paymentProviderUrl(): string | undefined {
  const url = process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_URL;
  return url && url.length > 0 ? url : undefined;
}

/**
 * The development gallery of shared views (at "/dev-gallery" of the web build): only a preview or
 * test build that sets EXPO_PUBLIC_DEV_GALLERY=true has it, never a release build.
 */
export const devGalleryEnabled = process.env.EXPO_PUBLIC_DEV_GALLERY === 'true';

/**
 * Performance marks of the room screen (snapshot arrival to commit, seat tile renders) on
 * `globalThis.__tamselPerf`: only a bench build that sets EXPO_PUBLIC_PERF_MARKS=true has them,
 * never a release build.
 */
export const perfMarksEnabled = process.env.EXPO_PUBLIC_PERF_MARKS === 'true';
