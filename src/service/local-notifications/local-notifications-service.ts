import type * as Notifications from 'expo-notifications';

import { NotificationRouter } from '@/service/notification-router/notification-router';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The channel of chat notifications. */
export const messageNotificationsChannel = 'message_notifications';

/** The high-importance channel created at start. */
export const highImportanceChannel = 'tamsel_high_importance';

/** The small icon of every local notification (an Android drawable made by the notification plugin). */
export const notificationIcon = 'notification_icon';

/** All chat notifications share this id, so a new one replaces the one still shown. */
export const chatNotificationId = '0';

/** A notification channel, with the settings the app gives it. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification';
}

export const highImportanceChannelSettings: NotificationChannelSettings = {
  id: highImportanceChannel,
  name: '重要通知',
  description: '房间邀请、聊天消息等重要推送',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

export const messageChannelSettings: NotificationChannelSettings = {
  id: messageNotificationsChannel,
  name: '聊天消息通知',
  description: '收到聊天消息时使用的通知类别',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** What a shown notification carries besides its texts. */
export interface NotificationDisplay {
  id: string;
  channelId: string;
  icon: string;
  /** Android priority "high", dismissed by a tap, with its time shown. */
  priorityHigh: boolean;
  autoCancel: boolean;
  showWhen: boolean;
}

export interface LocalNotificationTaps {
  /** A tap while the app runs, with the notification's payload text. */
  onTap(payload: string): void;
  /** A tap handled in the background; only logged. */
  onBackgroundTap(response: unknown): void;
}

/** The one-time set-up of the notification plugin. */
export interface LocalNotificationsSetup {
  initialize(defaultIcon: string, taps: LocalNotificationTaps): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
}

/** What the service needs of the notification plugin to show a notification. */
export interface LocalNotificationsPlatform {
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(title: string, body: string, payload: string, display: NotificationDisplay): Promise<void>;
}

/** The notification library, loaded at its first use. */
const notifications = (): Promise<typeof Notifications> => import('expo-notifications');

const expoChannel = (
  N: typeof Notifications,
  c: NotificationChannelSettings,
): Notifications.NotificationChannelInput => ({
  name: c.name,
  description: c.description,
  importance: c.importance === 'max' ? N.AndroidImportance.MAX : N.AndroidImportance.HIGH,
  showBadge: c.showBadge,
  sound: c.sound ? 'default' : null,
  enableVibrate: c.vibration,
  enableLights: c.lights,
  bypassDnd: c.bypassDnd,
  audioAttributes: { usage: N.AndroidAudioUsage.NOTIFICATION },
});

const payloadOf = (response: Notifications.NotificationResponse): string => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : '';
};

// The icon is set by the notification plugin at build time; the set-up only installs the handlers.
const expoSetup: LocalNotificationsSetup = {
  async initialize(_defaultIcon, taps) {
    const N = await notifications();
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    N.addNotificationResponseReceivedListener((response) => taps.onTap(payloadOf(response)));
  },
  async createChannel(channel) {
    const N = await notifications();
    await N.setNotificationChannelAsync(channel.id, expoChannel(N, channel));
  },
};

const expoPlatform: LocalNotificationsPlatform = {
  async channelExists(id) {
    return (await (await notifications()).getNotificationChannelAsync(id)) !== null;
  },
  createChannel: (channel) => expoSetup.createChannel(channel),
  async show(title, body, payload, display) {
    const N = await notifications();
    await N.scheduleNotificationAsync({
      identifier: display.id,
      content: {
        title,
        body,
        data: { payload },
        priority: display.priorityHigh ? N.AndroidNotificationPriority.HIGH : undefined,
        autoDismiss: display.autoCancel,
      },
      trigger: { channelId: display.channelId },
    });
  },
};

/** Where a tapped notification's payload goes. */
const appTaps: LocalNotificationTaps = {
  onTap: (payload) => LocalNotificationsService.onForegroundTap(payload),
  onBackgroundTap: (response) => LogTool.d(`local notification tapped in the background: ${String(response)}`),
};

let setUp: Promise<void> | undefined;

/** Local notifications; the payload text comes back when the user taps one. */
export class LocalNotificationsService {
  private static _instance: LocalNotificationsService | undefined;

  static get instance(): LocalNotificationsService {
    return (LocalNotificationsService._instance ??= new LocalNotificationsService(expoPlatform));
  }

  /** Once per process: the plugin with the icon and the tap handlers, then the high-importance channel; a failed set-up may run again. */
  static initNotifcations(
    setup: LocalNotificationsSetup = expoSetup,
    taps: LocalNotificationTaps = appTaps,
  ): Promise<void> {
    setUp ??= (async () => {
      await setup.initialize(notificationIcon, taps);
      await setup.createChannel(highImportanceChannelSettings);
    })().catch((error: unknown) => {
      setUp = undefined;
      throw error;
    });
    return setUp;
  }

  /** A tap on a notification while the app runs: a payload goes to the notification router. */
  static onForegroundTap(
    payload: string,
    dispatch: (payload: string) => void = (p) => NotificationRouter.dispatch(p),
  ): void {
    if (payload.length === 0) return;
    dispatch(payload);
  }

  /** Forgets the set-up (tests). */
  static resetSetUpForTests(): void {
    setUp = undefined;
  }

  constructor(private readonly platform: LocalNotificationsPlatform) {}

  /** Shows notification 0 on the chat channel, creating the channel the first time; a failure is only logged. */
  async showNotification(title: string, body: string, payload: string): Promise<void> {
    try {
      if (!(await this.platform.channelExists(messageNotificationsChannel))) {
        await this.platform.createChannel(messageChannelSettings);
      }
      await this.platform.show(title, body, payload, {
        id: chatNotificationId,
        channelId: messageNotificationsChannel,
        icon: notificationIcon,
        priorityHigh: true,
        autoCancel: true,
        showWhen: true,
      });
    } catch (error) {
      LogTool.e('本地通知显示失败', { error });
    }
  }
}
