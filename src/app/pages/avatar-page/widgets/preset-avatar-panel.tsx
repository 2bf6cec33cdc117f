/*
 * Lets the user choose one picture of the preset library in a dialog and hands back its position.
 * The panel loads the list, works out which cell is selected and reports through two callbacks. A
 * thin wrapper turns those callbacks into closing the popup route with or without a value, and
 * that value settles the promise of the function that opened the dialog.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { usePresetAvatarList } from '@/app/features/profile/provider-avatar';
import { AppColors, AvatarPageColors } from '@/app/theme';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { TransitionType } from '@/shared/tool/transition-type';

const PANEL_WIDTH = 320;
const PADDING = 16;
const GAP = 12;
const COLUMNS = 4;
/**
 * (320 − 2 × 16 − 3 × 12) / 4 = 63, so four cells and three gaps fill the inner width of 288
 * exactly.
 */
const CELL = (PANEL_WIDTH - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;

/**
 * onSelected gets a position in the loaded list, not a url, so it has meaning only against that
 * same list. An empty currentUrl means there is no current avatar.
 */
export interface PresetAvatarPanelProps {
  currentUrl: string;
  onSelected: (index: number) => void;
  onCancel: () => void;
}

/** The preset library: a grid of four per row; "确定" yields the selected position. */
export function PresetAvatarPanel({ currentUrl, onSelected, onCancel }: PresetAvatarPanelProps) {
  const list = usePresetAvatarList();
  // Holds only the user's own tap. It is kept apart from the preselection so that a tap wins over
  // the current avatar; a later tap can move the choice but not clear it.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // Undefined until the list has loaded, so nothing is preselected before then.
  const urls = list.data;
  // until the user picks, the current avatar's first exact match shows as selected
  const selected = picked ?? (urls && currentUrl !== '' ? indexOrNone(urls.indexOf(currentUrl)) : undefined);

  // The order matters: a pending or failed list has to be told apart before the missing urls are
  // read as an empty library.
  const _buildAvatarGrid = () => {
    if (list.isPending) return <Message testID="preset-loading" spinner />;
    if (list.isError) return <Message testID="preset-failed" text="加载失败" />;
    if (!urls || urls.length === 0) return <Message testID="preset-empty" text="暂无可选头像" />;
    return (
      <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid}>
        {urls.map((url, index) => (
          <AppButton key={index} testID={`preset-avatar-${index}`} onPressed={() => setPicked(index)}>
            <View
              testID={index === selected ? `preset-avatar-selected-${index}` : undefined}
              style={[styles.cell, index === selected ? styles.cellSelected : styles.cellOther]}
            >
              <AppCachedImage url={url} width={CELL - 10} height={CELL - 10} fit="cover" style={styles.picture} />
            </View>
          </AppButton>
        ))}
      </ScrollView>
    );
  };

  // The title and both buttons stay in place while the list loads or has failed. The barrier does
  // not close the dialog, so "取消" has to be reachable in those states too.
  return (
    <View style={styles.panel} testID="preset-avatar-panel">
      <AppText style={styles.title}>选择头像</AppText>
      {_buildAvatarGrid()}
      <View style={styles.buttons}>
        <AppButton testID="preset-cancel" style={styles.flex} onPressed={onCancel}>
          <View style={[styles.button, styles.cancel]}>
            <AppText style={styles.label}>取消</AppText>
          </View>
        </AppButton>
        <AppButton
          testID="preset-confirm"
          style={styles.flex}
          onPressed={() => {
            // With nothing selected the press does nothing and the dialog stays open. Position 0
            // passes, since the check is against undefined.
            if (selected !== undefined) onSelected(selected);
          }}
        >
          <View style={[styles.button, styles.confirm]}>
            <AppText style={styles.label}>确定</AppText>
          </View>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * Turns the −1 of a failed search into undefined, so that "none" has a single form: −1 gives
 * undefined, 0 stays 0.
 */
const indexOrNone = (index: number) => (index >= 0 ? index : undefined);

function Message({ text, spinner, testID }: { text?: string; spinner?: boolean; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      {spinner ? <ActivityIndicator color={AppColors.text} /> : <AppText style={styles.note}>{text}</AppText>}
    </View>
  );
}

/**
 * A component of its own because usePopupRoute has to be called from inside the popup. Closing
 * without a value is what the caller receives as no choice.
 */
function PresetAvatarDialog({ currentUrl }: { currentUrl: string }) {
  const route = usePopupRoute();
  return <PresetAvatarPanel currentUrl={currentUrl} onSelected={(i) => route.pop(i)} onCancel={() => route.pop()} />;
}

/** The preset library over a black barrier at 54 % that a tap does not close; yields the chosen position or none. */
export function showPresetAvatarDialog(currentUrl: string): Promise<number | undefined> {
  return DialogManager.cover<number>(
    new DialogRequest({
      child: <PresetAvatarDialog currentUrl={currentUrl} />,
      dismissible: false,
      barrierColor: AvatarPageColors.dialogBarrier,
      barrierLabel: 'PresetAvatarDialog',
      transition: TransitionType.scaleAndFade,
      enterDurationMs: 200,
    }),
  );
}

/**
 * The cells keep their 63 in either state, because the border lies inside the size: the picture of
 * 53 has 2 left around it within the selected border of 3, and 3 within the other border of 2. The
 * grid may shrink and scroll, so a long library stays within the panel's height limit and does not
 * push the buttons out.
 */
const styles = StyleSheet.create({
  panel: {
    width: PANEL_WIDTH,
    maxHeight: 400,
    padding: PADDING,
    borderRadius: 16,
    backgroundColor: AvatarPageColors.dialog,
  },
  title: { color: AppColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 14 },
  message: { height: 200, alignItems: 'center', justifyContent: 'center' },
  note: { color: AvatarPageColors.note, fontSize: 14 },
  gridScroll: { flexGrow: 0, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AvatarPageColors.cellGround,
  },
  cellSelected: {
    borderWidth: 3,
    borderColor: AvatarPageColors.cellSelected,
    boxShadow: `0 0 8px ${AvatarPageColors.cellSelectedGlow}`,
  },
  cellOther: { borderWidth: 2, borderColor: AvatarPageColors.cellOther },
  picture: { borderRadius: 8, overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.faintWhite },
  confirm: { backgroundColor: AppColors.primary },
  label: { color: AppColors.text, fontSize: 15 },
});
