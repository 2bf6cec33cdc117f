/*
 * Draws the sound settings dialog: mute and room volume, the choice between loudspeaker and
 * earpiece, and one row with mute and volume for each other seated member. Room, microphone and
 * audio state are read from three stores, and a tap or a finished drag calls an action of the
 * audio store, whose change then redraws the dialog. No volume is kept here except the position of
 * a slider while it is being dragged. The output switch works only while my own microphone is open
 * in the current room.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { Slider } from '@/app/components/common/app-slider';

import { currentUserId } from '@/app/features/account/current-user';
import { RoomBarColors } from '@/app/theme';
import type { UserResume } from '@/data/model/protobuf/gen/cmd/room_pb';
import { resolveUserVolume } from '@/service/rtc/audio-control-policy';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { playerMicrophoneStateProvider } from '@/app/features/room/voice/player-microphone-state';
import { roomAudioControlProvider } from '@/app/features/room/voice/room-audio-control';
import { StyledDialog } from './styled-dialog';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

/**
 * The same picture serves the mute buttons and the output row; muting is drawn over it as a bar,
 * not shown by a second image.
 */
const VOLUME = CommonImages.volume;

/**
 * Pulls a value into 0..100, so 120 becomes 100 and -5 becomes 0.
 */
const clamp = (v: number) => Math.min(100, Math.max(0, v));

/** A 0..100 slider that follows the finger and reports once, rounded, when the drag ends. */
function VolumeSlider({
  volume,
  onChanged,
  testID,
}: {
  /**
   * Shown whenever no drag is under way, so the owner must pass the new volume back after
   * `onChanged` for the thumb to stay where it was released.
   */
  volume: number;
  onChanged: (volume: number) => void;
  testID?: string;
}) {
  // Undefined means that nobody is dragging. A drag down to 0 is a real position, which is why the
  // fallback to `volume` uses `??`; with `||` the thumb would jump back to the old volume at 0.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  return (
    <Slider
      testID={testID}
      style={styles.slider}
      minimumValue={0}
      maximumValue={100}
      value={clamp(dragged ?? volume)}
      minimumTrackTintColor={RoomBarColors.switchOn}
      maximumTrackTintColor={RoomBarColors.sliderTrack}
      thumbTintColor={RoomBarColors.text}
      onValueChange={(v) => setDragged(v)}
      onSlidingComplete={(v) => {
        // Clearing the drag hands the display back to `volume`. Without it the slider would keep
        // its last dragged position and ignore later changes from the store, such as a tap on
        // mute.
        setDragged(undefined);
        // Fractions are visible during the drag but are not reported: 49.6 goes out as 50.
        onChanged(Math.round(clamp(v)));
      }}
    />
  );
}

export const _VolumeSlider = VolumeSlider;

/** A loudspeaker, struck through while muted; the whole area takes the tap. */
export function _MuteIcon({ muted, size, onTap }: { muted: boolean; size: number; onTap: () => void }) {
  // The bar is 1.3 times as long as the icon and starts 0.15 of the size further left, so it stays
  // centred when rotated. For size 22 it is 28.6 long with left -3.3 and top 10, which puts the
  // middle of its 2 point height at 11.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? '取消静音' : '静音'}
      testID={muted ? 'mute-icon-muted' : 'mute-icon'}
      style={styles.muteHit}
      onPress={onTap}
    >
      <View style={{ width: size, height: size }}>
        <Image source={VOLUME} style={{ width: size, height: size }} tintColor={RoomBarColors.text} />
        {muted && <View style={[styles.strike, { width: size * 1.3, left: -size * 0.15, top: size / 2 - 1 }]} />}
      </View>
    </Pressable>
  );
}

interface Member {
  /**
   * Taken from the map's key, and above 0 in whatever `audioMembers` returns.
   */
  seat: number;
  user: UserResume;
}

/** The other seated members by seat: keys that are not whole numbers count as seat 0 and drop out, and so do I. */
export function audioMembers(seatUsers: Readonly<Record<string, UserResume>>, me: string): Member[] {
  // The pattern covers the whole key, so '3' gives 3 while '3a' and '-1' give 0, and a single test
  // for seats above 0 then drops them together with a real '0'. User ids are compared as text
  // because `me` is a string.
  return Object.entries(seatUsers)
    .map(([key, user]) => ({ seat: /^\d+$/.test(key) ? Number.parseInt(key, 10) : 0, user }))
    .filter((m) => m.seat > 0 && String(m.user.userId) !== me)
    .sort((a, b) => a.seat - b.seat);
}

/**
 * One shared object for having no room. Writing `{}` in the selector would return a new object on
 * each call, which the store hook takes for a change and can answer with endless redraws.
 */
const EMPTY_SEATS: Readonly<Record<string, UserResume>> = {};

/** "声音设置": output, room volume and every other seated member's volume. */
export function RoomAudioSetting() {
  // Limits the height of the content: a window 800 high leaves 800 * 0.8 - 120 = 520, and a longer
  // member list scrolls inside that.
  const window = useWindowDimensions();
  // Taken without a selector, so any change in the audio store redraws the whole dialog.
  const audio = useStore(roomAudioControlProvider());
  const seatUsers = useStore(gameRoomProvider, (s) => s.room?.seatUsers ?? EMPTY_SEATS);
  const roomId = useStore(gameRoomProvider, (s) => s.room?.roomId);
  const me = String(currentUserId() ?? '');
  // A hook cannot be skipped, so a store is subscribed to even when there is no room; the selector
  // then answers false whatever that store holds. A missing entry for me also counts as a closed
  // microphone.
  const micOn = useStore(playerMicrophoneStateProvider(roomId === undefined ? '' : String(roomId)), (s) =>
    roomId === undefined ? false : s.mics[me] === true,
  );
  const members = audioMembers(seatUsers, me);

  return (
    <StyledDialog title="声音设置">
      <View style={{ maxHeight: window.height * 0.8 - 120 }}>
        <View style={styles.row}>
          <_MuteIcon muted={audio.muted} size={22} onTap={() => void audio.toggleMute()} />
          <_VolumeSlider
            testID="room-volume-slider"
            volume={audio.roomVolume}
            onChanged={(v) => void audio.setRoomVolume(v)}
          />
          <AppText style={styles.number}>{audio.roomVolume}</AppText>
        </View>
        <View style={[styles.row, !micOn && styles.dimmed]} testID="speaker-row">
          <Image source={VOLUME} style={styles.hear} />
          <AppText style={styles.text}>{audio.speakerOn ? '外放' : '听筒'}</AppText>
          <View style={styles.fill} />
          <Switch
            testID="speaker-switch"
            accessibilityLabel="外放"
            value={audio.speakerOn}
            disabled={!micOn}
            onValueChange={() => {
              // The handler repeats the check made by `disabled`, so a change event that still
              // arrives with the microphone closed does nothing. The switch's new value is
              // ignored, and its position comes back from `audio.speakerOn`.
              if (micOn) void audio.toggleSpeaker();
            }}
            trackColor={{ true: RoomBarColors.switchOn, false: RoomBarColors.switchOff }}
            thumbColor={RoomBarColors.switchThumb}
            {...{ activeThumbColor: RoomBarColors.switchThumb }}
          />
        </View>
        {!micOn && <AppText style={styles.hint}>上麦后可切换外放/听筒</AppText>}
        <AppText style={styles.heading}>成员音量</AppText>
        {members.length === 0 ? (
          <AppText style={styles.empty}>暂无其他在麦成员</AppText>
        ) : (
          <ScrollView style={styles.list}>
            {members.map(({ seat, user }) => {
              const id = String(user.userId);
              // Both the struck icon and the slider use this one value, so a volume dragged to 0
              // also shows the member as muted.
              const volume = resolveUserVolume(audio.userVolumes, id);
              // The key joins seat and user. When another user takes the seat the row is built
              // anew, so an unfinished drag cannot carry over to that user's volume.
              return (
                <View key={`${seat}:${id}`} style={styles.member} testID={`audio-member-${id}`}>
                  <AppText style={styles.seat}>{seat}</AppText>
                  <View style={styles.avatar}>
                    {user.headIcon ? (
                      <AppCachedImage url={user.headIcon} width={30} height={30} fit="cover" />
                    ) : (
                      <Image source={CommonImages.defaultAvatar} style={styles.avatarImage} />
                    )}
                  </View>
                  <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
                    {user.nickname}
                  </AppText>
                  <_MuteIcon muted={volume === 0} size={18} onTap={() => void audio.toggleUserMute(id)} />
                  <_VolumeSlider volume={volume} onChanged={(v) => void audio.setUserVolume(id, v)} />
                </View>
              );
            })}
          </ScrollView>
        )}
      </View>
    </StyledDialog>
  );
}

/**
 * Seat, avatar and nickname have fixed widths, which lines the sliders up from row to row. The
 * list does not grow, so a few members take only the height of their rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  dimmed: { opacity: 0.4 },
  fill: { flex: 1 },
  slider: { flex: 1, height: 32 },
  number: { width: 32, textAlign: 'right', color: RoomBarColors.text, fontSize: 14 },
  hear: { width: 18, height: 18, marginRight: 8, marginLeft: 4, tintColor: RoomBarColors.text },
  text: { color: RoomBarColors.text, fontSize: 14 },
  hint: { color: RoomBarColors.subtitle, fontSize: 12, marginTop: 2 },
  heading: { color: RoomBarColors.text, fontSize: 15, fontWeight: '500', marginTop: 16, marginBottom: 8 },
  empty: { color: RoomBarColors.subtitle, fontSize: 13, textAlign: 'center', paddingVertical: 16 },
  list: { flexGrow: 0 },
  member: { flexDirection: 'row', alignItems: 'center', height: 44, gap: 6 },
  seat: { width: 18, color: RoomBarColors.text, fontSize: 13, textAlign: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: RoomBarColors.avatarFill },
  avatarImage: { width: 30, height: 30 },
  nickname: { width: 64, color: RoomBarColors.text, fontSize: 13 },
  muteHit: { padding: 4 },
  strike: { position: 'absolute', height: 2, backgroundColor: RoomBarColors.text, transform: [{ rotate: '45deg' }] },
});
