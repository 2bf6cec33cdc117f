/*
 * Builds the developer panel as a scrolling list: tiles that push a route, one that opens a
 * permission dialog, and placeholder tiles with no tap handler. Outside debug builds a switch at
 * the top mirrors the developer mode store. Turning it on only updates the store, while turning it
 * off waits for the store, then shows a toast and leaves the page.
 */
import { useRef, useEffect } from 'react';
import { ScrollView } from 'react-native';
import { useStore } from 'zustand';

import { PermissionDialog } from '@/app/components/common/permission-dialog';
import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { AppRouter, type RouteName } from '@/app/router/app-router';
import { APP_NAME } from '@/constants/app-name';
import { Global } from '@/global/global';
import { ToastMixIn } from '@/shared/tool/toast';

import { DevScaffold } from './widgets/dev-scaffold';
import { ListTile, SwitchTile, TileDivider } from './widgets/list-tile';

/**
 * Reading the environment can throw, and that counts as "not a debug build", so the page still
 * renders and offers the switch.
 */
const debugBuild = (): boolean => {
  try {
    return Global.instance.env.debug;
  } catch {
    return false;
  }
};

/**
 * The route is also the React key of its tile, so a route may appear only once here.
 */
const tools: readonly { title: string; icon: string; route: RouteName }[] = [
  { title: '开发环境设置', icon: 'ENV', route: 'EnvSettingRoute' },
  { title: 'HTTP 请求日志', icon: 'HTTP', route: 'HttpLogRoute' },
  { title: 'WebSocket 日志', icon: 'WS', route: 'WebSocketLogRoute' },
  { title: '用户与设备信息', icon: 'ID', route: 'UserInfoDevRoute' },
  { title: 'KV 浏览', icon: 'KV', route: 'KvBrowserRoute' },
  { title: '礼物测试', icon: 'GIFT', route: 'GiftDevRoute' },
  { title: '音频测试', icon: 'SND', route: 'AudioTestRoute' },
];

/**
 * These entries have no route, so the title serves as the key and has to stay unique.
 */
const comingLater: readonly { title: string; icon: string }[] = [
  { title: '错误日志（待实现）', icon: 'ERR' },
  { title: '协议调试（待实现）', icon: 'PROT' },
  { title: '房间调试（待实现）', icon: 'ROOM' },
];

/** The developer panel: the developer-mode switch (outside debug builds) and the tools. */
export function DevPage() {
  const enabled = useStore(developerModeProvider, (s) => s.enabled);
  // A ref rather than state, because onSwitch reads it after an await and must see the current
  // value, not the one captured by its render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onSwitch = async (on: boolean) => {
    if (on) {
      await developerModeProvider.getState().enable();
      return;
    }
    await developerModeProvider.getState().disable();
    // The user may have left while disable() was pending; popping then would act on some other
    // page.
    if (!mounted.current) return;
    ToastMixIn.showToast('已关闭开发者模式');
    AppRouter.pop();
  };
  return (
    <DevScaffold title="开发者面板" testID="dev-page">
      <ScrollView>
        {debugBuild() ? null : (
          <>
            <SwitchTile
              testID="developer-mode-switch"
              title="开发者模式"
              subtitle="关闭后将隐藏关于页的开发者面板入口"
              value={enabled}
              onChange={(on) => void onSwitch(on)}
            />
            <TileDivider />
          </>
        )}
        {tools.map((t) => (
          <ListTile key={t.route} title={t.title} icon={t.icon} onTap={() => void AppRouter.push(t.route)} />
        ))}
        <ListTile
          title="隐私弹窗"
          icon="INFO"
          onTap={() => void PermissionDialog.show(`${APP_NAME}使用相机麦克风权限用于游戏中语音交流`)}
        />
        <TileDivider />
        {comingLater.map((t) => (
          <ListTile key={t.title} title={t.title} icon={t.icon} />
        ))}
      </ScrollView>
    </DevScaffold>
  );
}
