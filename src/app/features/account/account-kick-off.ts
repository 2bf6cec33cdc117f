import { tokenProvider } from '@/app/features/account/token-provider';
import { AppRouter } from '@/app/router/app-router';
import { Global } from '@/global/global';
import { LogTool } from '@/velmira-xlog/log-tool';

import { gameUi } from '@/app/features/room/game/game-ui';

export const defaultKickOffMessage = '您的账号已在其他设备登录';

/** The part of the socket client the kick-off stops. */
export interface KickedOffClient {
  acknowledgeKickedOff(): void;
}

/** What the kick-off drives. */
export interface AccountKickOffEnv {
  leaveVoiceRoom(): Promise<void> | void;
  /** Signs out locally: the sign-in keys and the token go. */
  logout(): void;
  closeTopDialog(): void;
  /** Replaces the whole route stack with the login page. */
  showLoginPage(): Promise<void> | void;
  /** Settles after the current frame has been drawn. */
  endOfFrame(): Promise<void>;
  /** The notice dialog; settles when it has closed. */
  showNotice(message: string): Promise<void>;
}

export interface AccountKickOff {
  /** Signs out and says why (the default text when `message` is empty), at most once per sign-in. */
  handleAccountKickedOff(client: KickedOffClient | undefined, message?: string): Promise<void>;
  /** A new sign-in allows one kick-off again. */
  clearHandled(): void;
  readonly handled: boolean;
}

export function createAccountKickOff(env: AccountKickOffEnv): AccountKickOff {
  let accountKickOffHandled = false;
  return {
    get handled() {
      return accountKickOffHandled;
    },
    clearHandled() {
      accountKickOffHandled = false;
    },
    async handleAccountKickedOff(client, message) {
      if (accountKickOffHandled) return;
      accountKickOffHandled = true;
      client?.acknowledgeKickedOff();
      Promise.resolve(env.leaveVoiceRoom()).catch((error: unknown) => LogTool.e('离开语音房间失败', { error }));
      env.logout();
      try {
        env.closeTopDialog();
        await env.showLoginPage();
        await env.endOfFrame();
        await env.showNotice(message || defaultKickOffMessage);
      } catch (error) {
        LogTool.e('账号下线提示失败', { error });
      }
    },
  };
}

const endOfFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

export const appAccountKickOffEnv: AccountKickOffEnv = {
  // the voice service's code loads with the room flows; here at the latest
  leaveVoiceRoom: () => import('@/service/rtc/rtc-service').then(({ RtcService }) => RtcService.instance.leaveRoom()),
  logout() {
    Global.instance.logout();
    // The token holder empties even where start-up has not bound it to the global object.
    tokenProvider.getState().setToken(null);
  },
  closeTopDialog: () => gameUi.closeTopDialog(),
  showLoginPage: async () => {
    await AppRouter.replaceAll('LoginRoute');
  },
  endOfFrame,
  showNotice: (message) =>
    gameUi.cover({
      title: '提示',
      message,
      confirmText: '确认',
      onConfirm: () => {},
      dismissible: false,
      transition: 'scaleAndFade',
    }),
};

const appKickOff = createAccountKickOff(appAccountKickOffEnv);

/** The account kick-off of the app (socket command 501 and the close code 4001). */
export function handleAccountKickedOff(client: KickedOffClient | undefined, message?: string): Promise<void> {
  return appKickOff.handleAccountKickedOff(client, message);
}

/** Called by each build of the socket client holder that creates a client. */
export function clearAccountKickOffHandled(): void {
  appKickOff.clearHandled();
}
