/*
 * Builds the home tab from two queries, the rooms and the friends' rooms, and shows them in one
 * scrolling list. The menu, banner and friends' strip are the list's header, so they scroll with
 * the rooms, while the user bar stays fixed above. Pulling down runs the refresh of both lists
 * through a shared controller. The version check is handed to the layout callback, and the
 * activities are refreshed when the page mounts.
 */
import { Image } from 'expo-image';
import { FlashList } from '@/app/components/common/flash-list';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AfterLayout } from '@/app/components/common/after-layout';
import { AppButton } from '@/app/components/common/app-button';

import { DevButton } from '@/app/components/dev-button/dev-button';
import { RoomLogic } from '@/app/features/room/room-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppColors, AppFonts } from '@/app/theme';
import type { FriendsRoomModel, RoomModel } from '@/data/model/room-models';
import { useThrottle } from '@/shared/extensions/function-ext';

import { ActivityList } from '@/app/features/home/activity-list';
import { FriendsRoomList, friendsRoomListProvider } from '@/app/features/home/friends-room-list';
import { RoomList, roomListProvider } from '@/app/features/home/room-list';
import { roomFilterProvider } from '@/app/features/home/room-filter';
import { UpgradeInfoState } from '@/app/features/home/upgrade-info-state';
import { homeRefreshControllerProvider } from '@/app/features/home/home-refresh-controller';
import { FriendRoomView } from './widgets/friend-room-view';
import { HomeBanner } from './widgets/home-banner';
import { HomeMenuBar } from './widgets/home-menu-bar';
import { HomeUserBar } from './widgets/home-user-bar';
import { PullToRefresh, type RefreshController } from '@/app/components/common/pull-to-refresh';
import { RoomListView } from './widgets/room-list-view';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';
import { HomeImages } from '@/app/images/home-images';

/**
 * Shared constants rather than a new `[]` in each render, so the list gets the same reference
 * while there is no data.
 */
const EMPTY_ROOMS: readonly RoomModel[] = [];
const EMPTY_FRIENDS: readonly FriendsRoomModel[] = [];

/** Friends first, then rooms, each awaited; true only when both lists were stored. */
export async function refreshHomeLists(): Promise<boolean> {
  // The rooms are refreshed even when the friends' refresh returns false, because the results are
  // combined only afterwards. A rejected friends' refresh would end the function before the rooms
  // start.
  const friends = await FriendsRoomList.refresh();
  const rooms = await RoomList.refresh();
  return friends && rooms;
}

function RoomListEmpty() {
  // Taps go through the throttled wrapper, not straight to `createRoom`.
  const create = useThrottle(() => RoomLogic.createRoom());
  return (
    <View testID="room-list-empty" style={styles.empty}>
      <Image source={CommonImages.roolEmpty} style={styles.emptyImage} contentFit="contain" />
      <AppText style={styles.emptyText}>暂无游戏列表</AppText>
      <AppButton style={styles.emptyButton} onPressed={() => void create()}>
        <AppText style={styles.emptyButtonText}>创建房间</AppText>
      </AppButton>
    </View>
  );
}

/**
 * Shown above the empty state too, so the menu stays reachable without any rooms. When no friends
 * are in rooms, a gap of 12 takes the strip's place.
 */
function ListHead({ friends }: { friends: readonly FriendsRoomModel[] }) {
  return (
    <View>
      <HomeMenuBar />
      <HomeBanner />
      <View style={styles.gap8} />
      {friends.length > 0 ? <FriendRoomView friends={friends} /> : <View style={styles.gap12} />}
      <AppText style={styles.section}>房间列表</AppText>
      <View style={styles.gap8} />
    </View>
  );
}

/** The home list's refresh runs under its controller, which the router resets when a room is left. */
const homeRefresh: RefreshController = {
  // The state is read at each call, so a refresh uses the controller's current state and not one
  // captured when the module loaded.
  refresh: (action) => homeRefreshControllerProvider.getState().refresh(action),
  subscribe: (onChange) => homeRefreshControllerProvider.subscribe(onChange),
};

/** The home tab: the user's header, the menu, the friends' strip and the room list, with pull-to-refresh. */
export function HomePage() {
  // Picks the room query: another revision gives `roomListProvider` another argument.
  const revision = useStore(roomFilterProvider, (s) => s.revision);
  // While the query for a new revision loads, `keepPreviousData` keeps the former rows on screen
  // instead of flashing the empty state. The client is passed explicitly, so the hook doesn't
  // depend on the one in the React context.
  const { data: rooms } = useQuery({ ...roomListProvider(revision), placeholderData: keepPreviousData }, queryClient);
  const { data: friends } = useQuery(friendsRoomListProvider(), queryClient);
  // The empty dependency list ties this to mounting: later renders, such as those after a refresh,
  // don't repeat it.
  useEffect(() => {
    ActivityList.refreshOnHomeEnter();
  }, []);
  // Until rooms have arrived, `data` is the empty constant, so the empty state also covers loading
  // and a failed first fetch. A room without an id gets a key such as `i3`; the prefix keeps it
  // apart from a room whose id is 3. `onScroll` comes from the pull-to-refresh wrapper and must
  // reach the list, since that is where the scrolling happens.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Image source={HomeImages.homeBg} style={styles.background} contentFit="cover" />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.top}>
          <HomeUserBar />
          <DevButton />
        </View>
        <PullToRefresh onRefresh={refreshHomeLists} controller={homeRefresh}>
          {(onScroll) => (
            <AfterLayout callback={() => void UpgradeInfoState.checkVersion()}>
              <FlashList
                testID="home-list"
                data={rooms ?? EMPTY_ROOMS}
                keyExtractor={(room, i) => String(room.roomId ?? `i${i}`)}
                renderItem={({ item }) => <RoomListView room={item} />}
                ItemSeparatorComponent={Separator}
                ListHeaderComponent={<ListHead friends={friends ?? EMPTY_FRIENDS} />}
                ListEmptyComponent={RoomListEmpty}
                ListFooterComponent={Footer}
                onScroll={onScroll}
                scrollEventThrottle={16}
                showsVerticalScrollIndicator={false}
              />
            </AfterLayout>
          )}
        </PullToRefresh>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * Defined at module level so that their identity is stable; components created inside `HomePage`
 * would be new types at each render and be mounted again. They stand below their use, which works
 * because `HomePage` runs only after the module has loaded.
 */
const Separator = () => <View style={styles.gap10} />;
const Footer = () => <View style={styles.gap12} />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  // explicit size: on web an image without one takes its own picture's size
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  safe: { flex: 1, paddingHorizontal: 20 },
  top: { marginTop: 10, marginBottom: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { color: AppColors.text, fontSize: 18, fontWeight: '500', fontFamily: AppFonts.cangEr },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyImage: { width: 80, height: 80 },
  emptyText: { marginTop: 8, color: AppColors.textGrey, fontSize: 14 },
  emptyButton: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 6 },
  emptyButtonText: { color: AppColors.link, fontSize: 14 },
});
