import * as Notifications from 'expo-notifications';

import { LogTool } from '@/velmira-xlog/log-tool';

/** The channel of chat notifications. */
export const messageNotificationsChannel = 'message_notifications';

/** What the service needs of the notification plugin. */
export interface LocalNotificationsPlatform {
  show(id: string, title: string, body: string, payload: string, channelId: string): Promise<void>;
}

/** The high-importance channel created at start. */
export const highImportanceChannel = 'tamsel_high_importance';

/** The one-time set-up of the notification plugin. */
export interface LocalNotificationsSetup {
  initialize(): Promise<void>;
  createChannel(id: string): Promise<void>;
}

const expoSetup: LocalNotificationsSetup = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async createChannel(id) {
    await Notifications.setNotificationChannelAsync(id, {
      name: id,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
};

let setUp: Promise<void> | undefined;

const expoPlatform: LocalNotificationsPlatform = {
  async show(id, title, body, payload, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { payload } },
      trigger: { channelId },
    });
  },
};

/** Local notifications; the payload text comes back when the user taps one. */
export class LocalNotificationsService {
  private static _instance: LocalNotificationsService | undefined;

  static get instance(): LocalNotificationsService {
    return (LocalNotificationsService._instance ??= new LocalNotificationsService(expoPlatform));
  }

  /** Once per process: the plugin and the high-importance channel; a failed set-up may run again. */
  static initNotifcations(setup: LocalNotificationsSetup = expoSetup): Promise<void> {
    setUp ??= (async () => {
      await setup.initialize();
      await setup.createChannel(highImportanceChannel);
    })().catch((error: unknown) => {
      setUp = undefined;
      throw error;
    });
    return setUp;
  }

  /** Forgets the set-up (tests). */
  static resetSetUpForTests(): void {
    setUp = undefined;
  }

  constructor(private readonly platform: LocalNotificationsPlatform) {}

  /** Shows notification 0 on the chat channel; a failure is only logged. */
  async showNotification(title: string, body: string, payload: string): Promise<void> {
    try {
      await this.platform.show('0', title, body, payload, messageNotificationsChannel);
    } catch (error) {
      LogTool.e('本地通知显示失败', { error });
    }
  }
}
