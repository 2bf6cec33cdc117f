/*
 * Lets a user switch bullet comments and the public chat on or off for the room, and saves both in
 * one request. The dialog edits local copies of the two values, seeded from the config store, so
 * nothing outside it changes until the confirm button is pressed. Confirming sends the negated
 * switches together with the room's current other options, and only a truthy answer updates the
 * store and closes the dialog.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { RoomBarColors, gradientBackground } from '@/app/theme';
import type { RoomOptionValues } from '@/data/api/room-api';
import { Api } from '@/data/api/api';
import type { RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { roomConfigProvider } from '@/app/features/room/room-config';
import { StyledDialog } from './styled-dialog';
import { AppText } from '@/app/components/common/app-text';
import { errorText } from '@/shared/utils/error-text';
import { playButtonSound } from '@/app/components/common/button-sound';

/**
 * The room's other options as they stand, sent beside the two switches: the server reads a null
 * label or password as "none", so nulls here would unlock a locked room or drop its label.
 */
export function currentRoomOptions(
  room: RoomInfo | undefined,
): Omit<RoomOptionValues, 'closeBulletChat' | 'closePublicChat'> {
  if (!room) return {};
  const opts = room.opts;
  // The password below goes out only when this is true; an unlocked room sends undefined even if
  // its options still hold one.
  const locked = opts?.locked ?? false;
  return {
    enableBots: opts?.enableBots ?? false,
    label: room.label || undefined,
    locked,
    password: locked ? opts?.password || undefined : undefined,
    blandVote: opts?.blandVote ?? false,
  };
}

/**
 * Holds no state: the parent owns the value and must feed each change back in. The label also
 * forms the test ID, so rewording it changes that ID.
 */
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        accessibilityLabel={label}
        testID={`switch-${label}`}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: RoomBarColors.switchOn, false: RoomBarColors.switchOff }}
        thumbColor={RoomBarColors.switchThumb}
        {...{ activeThumbColor: RoomBarColors.switchThumb }}
      />
    </View>
  );
}

/** The owner's in-game switches for bullet comments and the public chat. */
export function RoomConfigDialog() {
  const route = usePopupRoute();
  // The initializer runs once per mount, so later store updates do not move the baseline that
  // edits are compared with.
  const [initial] = useState(() => roomConfigProvider.getState().config);
  const [showDanmu, setShowDanmu] = useState(initial.localShowDanmu);
  const [showPublicChat, setShowPublicChat] = useState(initial.localShowPublicChat);
  const [saving, setSaving] = useState(false);
  // Compares values, not taps: starting from on/on, turning one switch off gives true, and turning
  // it back on gives false again.
  const changed = showDanmu !== initial.localShowDanmu || showPublicChat !== initial.localShowPublicChat;
  const active = changed && !saving;

  const confirm = async () => {
    if (!active) return;
    playButtonSound();
    setSaving(true);
    try {
      // The switches say "show" but the request says "close", hence the negation: comments off and
      // chat on sends true, false. The room is read at this moment, not when the dialog opened.
      const done = await Api.setRoomOptions(
        !showDanmu,
        !showPublicChat,
        currentRoomOptions(gameRoomProvider.getState().room),
      );
      if (done) {
        roomConfigProvider.getState().update(showDanmu, showPublicChat);
        ToastMixIn.showToast('配置更新成功');
        route.pop();
      }
    } catch (error) {
      ToastMixIn.showToast(errorText(error));
    } finally {
      // Runs after success and failure alike, so after an error the button works again with the
      // chosen values kept.
      setSaving(false);
    }
  };

  return (
    <StyledDialog title="配置">
      <View style={styles.rows}>
        <SwitchRow label="弹幕" value={showDanmu} onChange={setShowDanmu} />
        <SwitchRow label="公屏消息" value={showPublicChat} onChange={setShowPublicChat} />
      </View>
      <Pressable
        testID="room-config-confirm"
        accessibilityRole="button"
        accessibilityLabel="确认更改"
        aria-disabled={!active}
        disabled={!active}
        style={[styles.button, changed ? styles.buttonOn : styles.buttonOff]}
        onPress={() => void confirm()}
      >
        {saving ? (
          <ActivityIndicator testID="room-config-saving" color={RoomBarColors.text} size={20} />
        ) : (
          <AppText style={[styles.buttonText, { opacity: active ? 1 : 0.5 }]}>确认更改</AppText>
        )}
      </Pressable>
    </StyledDialog>
  );
}

/**
 * Can stand below the components because they read it only while rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: RoomBarColors.text, fontSize: 16, fontWeight: '500' },
  button: { marginTop: 24, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonOn: gradientBackground(RoomBarColors.confirm),
  buttonOff: { backgroundColor: RoomBarColors.confirmIdle },
  buttonText: { color: RoomBarColors.text, fontSize: 16, fontWeight: '600' },
});
