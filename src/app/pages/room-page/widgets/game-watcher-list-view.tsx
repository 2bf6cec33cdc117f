/*
 * Shows the room's audience in a strip under the header, with the user's own place fixed at the
 * left and the others scrolling beside it. The room's id selects one query, and its list goes with
 * the user's own id to both parts: one looks for that id, the other leaves it out. Tapping a
 * person closes the panel and hands that user's id to the gift stores, which show the card.
 */
import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { BlurView } from 'expo-blur';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { queryClient } from '@/app/providers/root-container';
import { gradientBackground, RoomChatColors } from '@/app/theme';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { gameWatcherListProvider } from '@/app/features/room/game-watcher-list';
import { sendGiftProvider, sendGiftUserIdProvider } from '@/app/features/room/send-gift';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';

const standUpImage = GameImages.standUp;

/** The panel's top lies this far below the safe top: just under the header. */
const panelTopGap = 48;

/** One person of the panel: the avatar with its frame and the nickname. */
export const _User = memo(function User({ user, onPress }: { user: UserResume; onPress(): void }) {
  // A user without a skin or head frame passes an undefined frame address; the avatar is still
  // drawn.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.user} testID="watcher-user">
      <AvatarWithFrame url={user.headIcon} frameUrl={user.skinInfo?.skinHeadFrame?.effect} size={36} />
      <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
        {user.nickname}
      </AppText>
    </Pressable>
  );
});

/** Closes the panel and opens that user's profile card. */
function useOpenCard(): (userId: number) => void {
  // The route comes from a hook and so must be read while rendering; the returned function only
  // uses it later, from a press.
  const route = usePopupRoute();
  return (userId) => {
    route.pop();
    // The id is set before the card is toggled, so that the card does not appear with the user
    // chosen before.
    sendGiftUserIdProvider.getState().set(userId);
    sendGiftProvider.getState().toggle();
  };
}

/** My own place: my cell in the audience, the stand-up button on a seat between games, or nothing. */
function MyInfo({ list, me }: { list: readonly UserResume[] | undefined; me: number | undefined }) {
  const inGame = useStore(gameStateProvider, (s) => GameInfoExtension.inGaming(s.gameInfo));
  const openCard = useOpenCard();
  // A list still loading, or an unknown own id, gives no match, just like being absent from the
  // audience.
  const mine = me === undefined ? undefined : list?.find((user) => user.userId === me);
  let place: React.ReactNode = null;
  // The own cell wins even during a game. Absent from the list, the user gets the stand-up button
  // outside a game, and during one only the divider remains.
  if (mine) place = <_User user={mine} onPress={() => openCard(mine.userId)} />;
  else if (!inGame)
    place = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="站起"
        testID="watcher-stand-up"
        onPress={() => {
          playButtonSound();
          // The press does not wait for the result, and nothing here closes the panel afterwards.
          void gameRoomProvider.getState().leaveSeat();
        }}
        style={styles.standUp}
      >
        <Image source={standUpImage} style={styles.standUpImage} />
      </Pressable>
    );
  return (
    <View style={styles.mine}>
      {place}
      <View style={styles.divider} />
    </View>
  );
}

/** The others of the audience, in the list's order. */
function List({ list, me }: { list: readonly UserResume[] | undefined; me: number | undefined }) {
  const openCard = useOpenCard();
  // With ids 7, 9 and 12 and an own id of 9, cells for 7 and 12 remain. An unknown own id removes
  // nobody, and a missing list gives an empty strip. The cell keys add the position, so a repeated
  // id still gets its own key.
  const others = (list ?? []).filter((user) => user.userId !== me);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {others.map((user, i) => (
        <View key={`${user.userId}-${i}`} style={styles.cell}>
          <_User user={user} onPress={() => openCard(user.userId)} />
        </View>
      ))}
    </ScrollView>
  );
}

export const _MyInfo = MyInfo;
export const _List = List;

/** The audience panel under the header: my place, then everybody else. */
export function GameWatcherListView() {
  const insets = useSafeAreaInsets();
  // Read once: the panel belongs to the room it was opened in.
  const [roomId] = useState(() => gameRoomProvider.getState().room?.roomId);
  // The client is passed explicitly, so the query does not depend on a provider above the place
  // where the panel is mounted.
  const { data: list } = useQuery(gameWatcherListProvider(roomId), queryClient);
  const me = currentUserId();
  // The outer view covers the screen but takes no touches itself, so presses beside the panel
  // reach what lies below. With a top inset of 47 the panel starts at 95.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.panel, { top: insets.top + panelTopGap }]} testID="game-watcher-list">
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={styles.strip}>
          <MyInfo list={list} me={me} />
          <List list={list} me={me} />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's padding of 1 lets its gradient show around the strip as a border, and the strip's
 * radius of 11 is the panel's 12 less that padding, which keeps the corners parallel. A nickname
 * is as wide as the avatar, 36, so longer names are cut there instead of pushing the cells apart.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 1,
    ...gradientBackground(RoomChatColors.watcherBorder),
  },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 11,
    paddingHorizontal: 12,
    backgroundColor: RoomChatColors.watcherStrip,
  },
  mine: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  divider: { width: 1, height: 40, marginHorizontal: 12, backgroundColor: RoomChatColors.watcherDivider },
  standUp: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  standUpImage: { width: 36, height: 36 },
  list: { alignItems: 'center' },
  cell: { marginRight: 12 },
  user: { width: 36, alignItems: 'center', justifyContent: 'center' },
  nickname: { width: 36, marginTop: 2, color: RoomChatColors.text, fontSize: 12, textAlign: 'center' },
});
