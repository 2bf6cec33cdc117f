import { isJsonObject } from '@/data/model/json-reader';
import { tryParseInt } from '@/shared/utils/parse-int';
import { appActions } from '@/service/app-actions/app-actions';
import { LogTool } from '@/velmira-xlog/log-tool';

export enum NotificationType {
  room = 'room',
  dailyTask = 'dailyTask',
  chatMessage = 'chatMessage',
  unknown = 'unknown',
}

/** A notification's target, read from its payload. */
export interface NotificationIntent {
  readonly type: NotificationType;
  readonly roomId?: number;
  readonly fromUserId?: string;
}

/** What a notification may open. */
export interface NotificationNavigator {
  joinRoom(roomId: number): Promise<unknown> | void;
  pushDailyTask(): void;
  pushChatDetail(userId: string): void;
}

const unknownIntent: NotificationIntent = Object.freeze({ type: NotificationType.unknown });

/** A value as text, the way the payload's writers mean it (numbers and texts alike). */
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** Reads a payload, given as JSON text or as a map; anything unusable is an unknown intent. */
export function parseNotificationPayload(payload: unknown): NotificationIntent {
  try {
    let map: Record<string, unknown>;
    if (typeof payload === 'string') {
      if (payload.length === 0) return unknownIntent;
      const decoded: unknown = JSON.parse(payload);
      if (!isJsonObject(decoded)) return unknownIntent;
      map = decoded;
    } else if (isJsonObject(payload)) {
      map = payload;
    } else {
      return unknownIntent;
    }
    switch (asText(map.type)) {
      case 'room': {
        const raw = map.roomId;
        const roomId = raw === undefined || raw === null ? undefined : tryParseInt(asText(raw));
        return roomId === undefined ? { type: NotificationType.room } : { type: NotificationType.room, roomId };
      }
      case 'daily_task':
        return { type: NotificationType.dailyTask };
      case 'chat_message': {
        const raw = map.fromUserId;
        return raw === undefined || raw === null
          ? { type: NotificationType.chatMessage }
          : { type: NotificationType.chatMessage, fromUserId: asText(raw) };
      }
      default:
        return unknownIntent;
    }
  } catch {
    return unknownIntent;
  }
}

/** Opens notification targets; until the first index page is laid out it keeps the latest one. */
export class NotificationRouterImpl {
  private ready = false;
  private pending: NotificationIntent | undefined;
  private readonly readyListeners: (() => void)[] = [];

  constructor(private readonly navigator: () => NotificationNavigator) {}

  /** Reads the ready flag (of this instance, at each call). */
  readonly isReady = (): boolean => this.ready;

  get pendingIntent(): NotificationIntent | undefined {
    return this.pending;
  }

  parse(payload: unknown): NotificationIntent {
    return parseNotificationPayload(payload);
  }

  dispatch(payload: unknown): void {
    const intent = parseNotificationPayload(payload);
    if (intent.type === NotificationType.unknown) return;
    if (this.ready) this.navigate(intent);
    else this.pending = intent;
  }

  /** Set once by the first index page; it stays set. */
  markRouteReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const listener of this.readyListeners.splice(0)) {
      try {
        listener();
      } catch (error) {
        LogTool.e('NotificationRouter ready listener failed', { error });
      }
    }
  }

  /** Runs `listener` once the router is ready (at once when it is). */
  whenReady(listener: () => void): void {
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  consumePending(): void {
    if (!this.ready || !this.pending) return;
    const intent = this.pending;
    this.pending = undefined;
    this.navigate(intent);
  }

  private navigate(intent: NotificationIntent): void {
    const failed = (error: unknown) => LogTool.e('NotificationRouter navigate failed', { error });
    try {
      const nav = this.navigator();
      switch (intent.type) {
        case NotificationType.room:
          if (intent.roomId !== undefined) void Promise.resolve(nav.joinRoom(intent.roomId)).catch(failed);
          break;
        case NotificationType.dailyTask:
          nav.pushDailyTask();
          break;
        case NotificationType.chatMessage:
          if (intent.fromUserId) nav.pushChatDetail(intent.fromUserId);
          break;
        default:
          break;
      }
    } catch (error) {
      failed(error);
    }
  }
}

/** The app's targets: room entry through the room flows, pages on the root router. */
export const appNotificationNavigator: NotificationNavigator = {
  joinRoom: (roomId) => appActions.joinRoom(roomId),
  pushDailyTask: () => appActions.pushDailyTask(),
  pushChatDetail: (userId) => appActions.pushChatDetail(userId),
};

export const NotificationRouter = new NotificationRouterImpl(() => appNotificationNavigator);
