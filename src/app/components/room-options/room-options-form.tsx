/*
 * Keeps the choices for a room as local state and shows them under two tabs. `useRoomOptionsForm`
 * takes its starting values once and returns the current values together with the functions that
 * change them. The caller hands that object to `RoomOptionsTabs`, which holds no state of its own
 * and sends changes back through it. Choosing a board also resets the fairy switch, so those two
 * move together. Nothing here submits the form; `canConfirm` tells the caller when the choices are
 * complete.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { playButtonSound } from '@/app/components/common/button-sound';
import { GameBoardTab, type BoardTabPalette } from '@/app/components/game-board/game-board-tab';
import { useAccount } from '@/app/features/account/account-provider';
import { ensureVipPrivilege } from '@/app/features/commerce/vip-gate';
import { AccountInfo } from '@/data/model/account-models';
import { TeamInfo, type GameRoleConfig } from '@/data/model/game-config-models';

import { showCustomRoomLabelDialog } from './custom-room-label-dialog';
import { ROOM_PASSWORD_LENGTH, RoomOptionTabBar, RoomSwitchList, type RoomOptionsLook } from './room-option-controls';

/** Where a room options form starts. */
export interface RoomOptionsStart {
  /** The board's id as text; none chooses the first board once the boards are known. */
  boardId?: string;
  fairy: boolean;
  danmu: boolean;
  publicChat: boolean;
  bots: boolean;
  label?: string;
  locked: boolean;
  password: string;
  blandVote: boolean;
}

/** The choices of the create-room dialog and the room settings: board, label and room switches. */
export function useRoomOptionsForm(templates: readonly TeamInfo[], start: RoomOptionsStart) {
  const { data: account } = useAccount();
  // `start` counts on the first render only, because `useState` ignores its argument afterwards; a
  // caller with new starting values has to remount the form.
  const [boardId, setBoardId] = useState(start.boardId);
  const [fairy, setFairy] = useState(start.fairy);
  const [danmu, setDanmu] = useState(start.danmu);
  const [publicChat, setPublicChat] = useState(start.publicChat);
  const [bots, setBots] = useState(start.bots);
  const [blandVote, setBlandVote] = useState(start.blandVote);
  const [locked, setLocked] = useState(start.locked);
  const [password, setPassword] = useState(start.password);
  const [label, setLabel] = useState(start.label);
  // Held apart from `label`, so choosing another label does not lose the typed text, which the
  // dialog receives again on the next tap. It starts undefined even when `start.label` is set.
  const [customLabel, setCustomLabel] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);

  // No board chosen yet: the first one, with its fairy default, once the boards are known.
  if (boardId === undefined && templates.length > 0) {
    // Setting state while rendering makes React render again before it goes on to the children.
    // The new `boardId` turns the condition false, which ends the repetition. A given
    // `start.boardId` skips this block, so `start.fairy` stands.
    setBoardId(templates[0]!.id);
    setFairy(TeamInfo.defaultFairy(templates[0]!));
  }

  // Until the account is known, both privileges count as missing.
  const passwordPrivilege = account ? AccountInfo.hasVipPrivilege(account, 'room_password') : false;
  const labelPrivilege = account ? AccountInfo.hasVipPrivilege(account, 'room_custom_label') : false;

  // The lock matters to `canConfirm` only while it is on: a password one character short blocks a
  // locked room but not an unlocked one. Turning the lock off does not clear `password`, so read
  // it together with `locked`.
  return {
    boardId,
    fairy,
    danmu,
    publicChat,
    bots,
    blandVote,
    locked,
    password,
    label,
    customLabel,
    setCustomLabel,
    tab,
    passwordPrivilege,
    canConfirm: boardId !== undefined && (!locked || password.length === ROOM_PASSWORD_LENGTH),
    selectTab(next: number) {
      playButtonSound();
      setTab(next);
    },
    chooseBoard(team: TeamInfo) {
      playButtonSound();
      setBoardId(team.id);
      // The fairy choice made for the previous board is not carried over: the new board's default
      // replaces it, or false where the board does not allow fairy.
      setFairy(TeamInfo.enableFairy(team) ? TeamInfo.defaultFairy(team) : false);
    },
    flipFairy() {
      playButtonSound();
      setFairy((on) => !on);
    },
    selectLabel(next: string | undefined) {
      playButtonSound();
      setLabel(next);
    },
    /** A label of one's own: VIP only; the typed label is kept and chosen. */
    async tapCustomLabel() {
      playButtonSound();
      // Without the privilege the tap ends here unless the gate resolves to true, and the label
      // stays as it was.
      if (!(await ensureVipPrivilege(labelPrivilege))) return;
      const typed = await showCustomRoomLabelDialog(customLabel);
      // An empty or missing result changes neither the chosen label nor the text typed earlier.
      if (typed) {
        setCustomLabel(typed);
        setLabel(typed);
      }
    },
    setDanmu,
    setPublicChat,
    setBots,
    setBlandVote,
    setLocked,
    setPassword,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the tabs without a second
 * declaration.
 */
export type RoomOptionsForm = ReturnType<typeof useRoomOptionsForm>;

/** The two tabs of the form: the boards, or the room switches with the lock. */
export function RoomOptionsTabs({
  form,
  config,
  templates,
  palette,
  chipPadding,
  look,
  showBots,
  passwordTestID,
}: {
  /**
   * Should come from the hook called with the same `templates`, or the selected id may match none
   * of the boards shown.
   */
  form: RoomOptionsForm;
  config: GameRoleConfig | undefined;
  templates: readonly TeamInfo[];
  palette: BoardTabPalette;
  chipPadding?: number;
  look: RoomOptionsLook;
  /** The bots switch shows in developer mode only. */
  showBots: boolean;
  passwordTestID: string;
}) {
  return (
    <>
      <RoomOptionTabBar tab={form.tab} look={look} onTab={form.selectTab} />
      <View style={styles.fill}>
        {form.tab === 0 ? (
          <GameBoardTab
            config={config}
            templates={templates}
            selectedId={form.boardId}
            openFairy={form.fairy}
            onSelect={form.chooseBoard}
            onFlipFairy={form.flipFairy}
            palette={palette}
            chipPadding={chipPadding}
          />
        ) : (
          <RoomSwitchList
            danmu={{ value: form.danmu, onChange: form.setDanmu }}
            publicChat={{ value: form.publicChat, onChange: form.setPublicChat }}
            blandVote={{ value: form.blandVote, onChange: form.setBlandVote }}
            bots={showBots ? { value: form.bots, onChange: form.setBots } : undefined}
            locked={form.locked}
            password={form.password}
            onLocked={form.setLocked}
            onPassword={form.setPassword}
            passwordPrivilege={form.passwordPrivilege}
            passwordTestID={passwordTestID}
            look={look}
          />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
