/*
 * Asks a player to accept or reject the proposed line-up. The gate component watches the game
 * store and mounts the body while my vote is missing. The body takes round, deadline and member
 * ids from the game store and the blind-vote option from the room store, and each avatar looks its
 * user up in the room by id. The buttons call store actions and leave the card up; it goes when a
 * snapshot shows my id among the votes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { CounterBuilder } from '@/app/components/common/counter-builder';
import { DialogCard } from '@/app/components/common/dialog-card';
import { currentUserId } from '@/app/features/account/current-user';
import { GameInfoExtension } from '@/app/features/room/game/game-info-extension';
import { RoomInfoExtension } from '@/app/features/room/room-info-extension';
import { AppFonts, RoomColors } from '@/app/theme';
import { GameStage } from '@/data/model/protobuf/game-stage';
import type { GameInfo } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { toCapital } from '@/shared/extensions/int-format-extension';
import { countRender } from '@/app/logic/perf-marks';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { gameStateProvider } from '@/app/features/room/game/game-state';
import { imageFill } from './game-images';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { GameImages } from '@/app/images/game-images';
import { readyLater } from '@/shared/utils/ready-styles';

/** The line-up vote card is up: stage 7, I play, and the line-up holds no vote of mine. */
export function teamVoteCardShown(info: GameInfo, me: number | undefined): boolean {
  if (info.stage !== GameStage.teamVote || me === undefined) return false;
  // Being in the line-up is not asked here, unlike for the mission card: a player outside the
  // proposed team votes too.
  if (!GameInfoExtension.selfIsPlayer(info, me)) return false;
  const team = GameInfoExtension.currentTeam(info);
  // The key is tested rather than the value, since a stored false is a vote as well: vote { 7:
  // false } takes the card away from user 7. While there is no team yet, the vote counts as open.
  return !team || !Object.prototype.hasOwnProperty.call(team.vote, me);
}

/**
 * One shared function, so a render does not hand the counter a new prop.
 */
const always = () => true;

/**
 * Takes an id instead of a user, so the card's body can subscribe to the id list alone and a
 * changed user record re-renders just the avatar concerned.
 */
function Member({ userId }: { userId: number }) {
  countRender('member');
  // A missing room and a user not found both give undefined, and both end in the empty placeholder
  // below.
  const user = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.getUserById(s.room, userId) : undefined));
  const seat = useStore(gameRoomProvider, (s) => (s.room ? RoomInfoExtension.getUserSeat(s.room, userId) : undefined));
  // A member who left the seats keeps the gap of the row.
  if (!user) return <View style={styles.member} testID={`vote-member-empty-${userId}`} />;
  // The badge is a sibling of the avatar, not its child: the avatar clips its content to a circle
  // and would cut off the badge's offset of -3.
  return (
    <View style={styles.member} testID={`vote-member-${userId}`}>
      <View style={styles.avatar}>
        <AppCachedImage url={user.headIcon} width={36} height={36} fit="cover" />
      </View>
      <View style={styles.badge}>
        <Image source={GameImages.badgeNum} style={imageFill} />
        <AppText style={styles.badgeText}>{seat ?? ''}</AppText>
      </View>
    </View>
  );
}

/** In stage 7 every player who has not voted accepts or rejects the proposed line-up. */
export const TeamVoteCard = memo(function TeamVoteCard() {
  countRender('team-vote-card');
  const shown = useStore(gameStateProvider, (s) => teamVoteCardShown(s.gameInfo, currentUserId()));
  // The body is a component of its own because hooks may not follow an early return. While the
  // card is hidden, its store subscriptions and its counter do not exist.
  if (!shown) return null;
  return <TeamVoteCardBody />;
});

function TeamVoteCardBody() {
  countRender('team-vote-card-body');
  // Rounds count from 0, so the title adds one: round 0 is announced as the first.
  const round = useStore(gameStateProvider, (s) => s.gameInfo.round);
  const deadline = useStore(gameStateProvider, (s) => Number(s.gameInfo.stageOverTime));
  // The fallback creates a new array on each call, and a new snapshot can bring a new array with
  // the same ids. The shallow comparison looks at the elements, so [7, 20] after [7, 20] is no
  // change; without it the selector would report one each time.
  const members = useStore(
    gameStateProvider,
    useShallow((s) => GameInfoExtension.currentTeam(s.gameInfo)?.members ?? []),
  );
  // Besides adding the notice, a blind vote makes the card 30 taller, from 210 to 240, to give
  // that line its space.
  const blind = useStore(gameRoomProvider, (s) => RoomInfoExtension.isBlindVote(s.room));
  // The deadline is in seconds and Date wants milliseconds. The Date is new on each render, so the
  // counter is keyed by the number, which changes only with the stage end.
  const date = new Date(deadline * 1000);
  // The layer covers the screen but passes touches outside the card on to what lies below. The
  // member keys join index and id, so they stay distinct even if an id occurs twice.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="team-vote-card">
      <DialogCard style={[styles.card, blind ? styles.tall : null]} contentStyle={styles.content}>
        <AppText style={styles.title}>{`是否同意他们出征第${toCapital(round + 1)}轮`}</AppText>
        <View style={styles.members}>
          {members.map((id, i) => (
            <Member key={`${i}-${id}`} userId={id} />
          ))}
        </View>
        <View style={styles.middle}>
          {blind ? <AppText style={styles.notice}>暗票模式：你的投票结果不会被看到</AppText> : null}
          <CounterBuilder
            key={deadline}
            deadline={date}
            soundPredicate={always}
            builder={(seconds) => <AppText style={styles.count}>{`${seconds} s`}</AppText>}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="不同意"
            testID="team-vote-disagree"
            android_ripple={{ color: RoomColors.labelDivider }}
            onPress={() => {
              // Nothing closes the card here; the gate does that once the vote is in the snapshot.
              playButtonSound();
              gameStateProvider.getState().disagreeTeam();
            }}
          >
            <Image source={GameImages.disagree} style={styles.button} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="同意"
            testID="team-vote-agree"
            android_ripple={{ color: RoomColors.labelDivider }}
            onPress={() => {
              playButtonSound();
              gameStateProvider.getState().agreeTeam();
            }}
          >
            <Image source={GameImages.agree} style={styles.button} />
          </Pressable>
        </View>
      </DialogCard>
    </View>
  );
}

/**
 * The middle part takes whatever height the other rows leave, so the extra height of the tall
 * variant goes to the notice and the counter. The tall style must come after the card style in the
 * array to override its height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, height: 210 },
  tall: { height: 240 },
  content: { flex: 1, alignItems: 'center', paddingTop: 20, paddingBottom: 18, paddingHorizontal: 16 },
  title: { color: RoomColors.text, fontSize: 16, fontWeight: '600', fontFamily: AppFonts.cangEr },
  members: { flexDirection: 'row', justifyContent: 'center', height: 36, gap: 8, marginTop: 16 },
  member: { width: 36, height: 36 },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: RoomColors.text, fontSize: 10, fontWeight: '600' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: RoomColors.takenText, fontSize: 12, marginBottom: 6 },
  count: { color: RoomColors.countDown, fontSize: 14, fontFamily: AppFonts.cangEr },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { width: 100, height: 34 },
});
readyLater(styles);
