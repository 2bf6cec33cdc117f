import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { ActivityPopup } from '@/app/components/activity-popup/activity-popup';
import { AfterLayout } from '@/app/components/common/after-layout';
import { RoomLogic } from '@/app/features/room/room-logic';
import { ActivityList } from '@/app/features/home/activity-list';
import { indexTabPages } from '@/app/pages/index-tabs';
import { IndexBottomBar } from '@/app/pages/index-page/widgets/index-bottom-bar';
import { tokenProvider } from '@/app/features/account/token-provider';
import type { IndexTabParamList, IndexTabRouteName, RootStackParamList } from '@/app/router/app-router';
import { NotificationRouter } from '@/service/notification-router/notification-router';
import { WeChatService } from '@/service/wechat/wechat-service';
import { LogTool } from '@/velmira-xlog/log-tool';

const Tab = createBottomTabNavigator<IndexTabParamList>();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
};

/** What the index page runs once after its first layout; tests replace parts of it. */
export const indexPageSteps = {
  initToken: (): Promise<void> => tokenProvider.getState().init(),
  weChat: (): Pick<WeChatService, 'pendingRoomId'> => WeChatService.instance,
  joinRoom: (roomId: number): Promise<unknown> => RoomLogic.joinRoom(roomId),
  notificationRouter: (): Pick<typeof NotificationRouter, 'markRouteReady' | 'consumePending'> => NotificationRouter,
  refreshActivities: (): void => ActivityList.refreshOnHomeEnter(),
};

/** Loads the token (the socket follows it), joins a room left by a WeChat launch, then releases a held notification. */
async function afterFirstLayout(): Promise<void> {
  await indexPageSteps.initToken();
  const weChat = indexPageSteps.weChat();
  const roomId = weChat.pendingRoomId;
  LogTool.d(`[IndexPage] afterFirstLayout, pendingRoomId=${roomId ?? 'null'}`);
  if (roomId !== undefined) {
    weChat.pendingRoomId = undefined;
    void indexPageSteps.joinRoom(roomId);
  }
  const router = indexPageSteps.notificationRouter();
  router.markRouteReady();
  router.consumePending();
}

type Props = NativeStackScreenProps<RootStackParamList, 'IndexRoute'>;

/**
 * Refreshes the activities whenever a page above the index page is closed while the home tab is active.
 * The focus of the first mount is not a return.
 */
function useActivityRefresher(navigation: Props['navigation'], activeTab: { current: IndexTabRouteName }) {
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      if (activeTab.current === 'HomeRoute') indexPageSteps.refreshActivities();
    });
  }, [navigation, activeTab]);
}

/** The signed-in frame: the home, chat and me tabs with their bottom bar, and the activity pop-ups above. */
export function IndexPage({ navigation }: Props) {
  const activeTab = useRef<IndexTabRouteName>('HomeRoute');
  useActivityRefresher(navigation, activeTab);
  return (
    <AfterLayout
      callback={() => {
        afterFirstLayout().catch((error: unknown) => LogTool.e('index page start failed', { error }));
      }}
    >
      <View style={styles.root} testID="index-page">
        <Tab.Navigator
          initialRouteName="HomeRoute"
          screenOptions={tabOptions}
          tabBar={(props) => <IndexBottomBar {...props} />}
          screenListeners={({ route }) => ({
            focus: () => {
              activeTab.current = route.name;
            },
          })}
        >
          <Tab.Screen name="HomeRoute" component={indexTabPages.HomeRoute} />
          <Tab.Screen name="ChatRoute" component={indexTabPages.ChatRoute} />
          <Tab.Screen name="UserRoute" component={indexTabPages.UserRoute} />
        </Tab.Navigator>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <ActivityPopup />
        </View>
      </View>
    </AfterLayout>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
