/*
 * Previews gift animations and reports whether their files are present. The page holds the chosen
 * gift index and stage; from these it derives the file to play and starts a validity check. Both
 * the check and the lookup of the display address are asynchronous, so each result is stored with
 * the input it belongs to and is ignored once that input has changed. Preview and badge work
 * independently, so a gift with a missing file can still play the one it has.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppLottie } from '@/app/components/common/app-lottie';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';
import { currentGiftService, GiftType, type Gift } from '@/service/gift/gift-service';

import { DevScaffold } from './widgets/dev-scaffold';
import { DropDown } from './widgets/drop-down';

/** The file a stage plays: the second stage's file at stage two of a staged gift (the first when it has none). */
export function giftStageFile(gift: Gift, stage: number): string {
  // Stages count from zero, so 1 means the chip "阶段2". A gift that isn't staged ignores the stage
  // and plays its first file.
  return gift.type === GiftType.staged && stage === 1 ? (gift.stage2LottieFile ?? gift.lottieFile) : gift.lottieFile;
}

/** "资源完整" once the gift's files are all there; "资源缺失" while the answer is pending and when it is no. */
function ValidityBadge({ valid }: { valid: boolean | undefined }) {
  const ok = valid === true;
  return (
    <View testID="gift-validity" style={styles.validity}>
      <AppText style={[styles.validityIcon, { color: ok ? DevColors.ok : DevColors.fail }]}>{ok ? '✓' : '!'}</AppText>
      <AppText style={styles.validityText}>{ok ? '资源完整' : '资源缺失'}</AppText>
    </View>
  );
}

/**
 * The testID depends on the selection, so the active chip can be found without inspecting styles.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <AppButton
      testID={selected ? 'stage-chip-selected' : 'stage-chip'}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityLabel={label}
      onPressed={onTap}
    >
      <AppText style={styles.chipText}>{label}</AppText>
    </AppButton>
  );
}

/** The looping animation of one file of the gift. */
function GiftPreview({ gift, file }: { gift: Gift; file: string }) {
  const { width } = useWindowDimensions();
  // 32 is the page body's padding of 16 on both sides. A window 400 wide gives a square of 368;
  // one 1000 wide is capped at 480.
  const side = Math.min(width - 32, 480);
  // The file is kept beside its address. Right after a switch the state still holds the old
  // address, and comparing files hides it until the new one arrives.
  const [uri, setUri] = useState<{ file: string; uri: string } | undefined>();
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup, so a slow answer for an
    // earlier file can't replace a later one.
    let live = true;
    gift.displayUri(file).then(
      (u) => live && setUri({ file, uri: u }),
      () => live && setUri(undefined),
    );
    return () => {
      live = false;
    };
  }, [gift, file]);
  return (
    <View testID="gift-preview" style={[styles.preview, { width: side, height: side }]}>
      {uri && uri.file === file ? (
        <AppLottie testID="gift-preview-lottie" source={{ uri: uri.uri }} autoPlay repeat width={side} height={side} />
      ) : null}
    </View>
  );
}

/** The downloaded gift animations: pick a gift and a stage, see whether its files are there, watch it loop. */
export function GiftDevPage() {
  // the catalogue as it is when the page opens; none counts as empty
  const [gifts] = useState<readonly Gift[]>(() => currentGiftService()?.gifts ?? []);
  // An index into gifts. With an empty catalogue gifts[0] is undefined, which selects the "暂无礼物资源"
  // branch below.
  const [chosen, setChosen] = useState(0);
  const [stage, setStage] = useState(0);
  const gift = gifts[chosen];
  // Stores which gift and stage the answer was for. The badge uses it only if both still match, so
  // after a change it shows "资源缺失" until the new check completes.
  const [valid, setValid] = useState<{ gift: Gift; stage: number; ok: boolean } | undefined>();
  // checked again on every rebuild of the page (a new choice of gift or stage)
  useEffect(() => {
    if (!gift) return;
    let live = true;
    // A check that throws counts as invalid. Storing the answer doesn't start the effect again,
    // because valid is not among its dependencies.
    gift.checkValid().then(
      (ok) => live && setValid({ gift, stage, ok }),
      () => live && setValid({ gift, stage, ok: false }),
    );
    return () => {
      live = false;
    };
  }, [gift, stage]);
  return (
    <DevScaffold title="礼物测试" testID="gift-dev-page">
      {gift === undefined ? (
        <View style={styles.centre}>
          <AppText style={styles.empty}>暂无礼物资源</AppText>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.row}>
            <AppText style={styles.label}>选择礼物：</AppText>
            <DropDown
              testID="gift-choice"
              labels={gifts.map((g) => (g.name === '' ? '未命名礼物' : g.name))}
              selected={chosen}
              onSelect={(i) => {
                // React batches both updates into one render, so the new gift never appears at the
                // previous gift's stage.
                setChosen(i);
                setStage(0);
              }}
            />
          </View>
          <View style={styles.row}>
            {gift.type === GiftType.staged ? (
              <View style={styles.chips}>
                <Chip label="阶段1" selected={stage === 0} onTap={() => setStage(0)} />
                <Chip label="阶段2" selected={stage === 1} onTap={() => setStage(1)} />
              </View>
            ) : null}
            <View style={styles.fill} />
            <ValidityBadge valid={valid && valid.gift === gift && valid.stage === stage ? valid.ok : undefined} />
          </View>
          <View style={styles.centre}>
            <GiftPreview gift={gift} file={giftStageFile(gift, stage)} />
          </View>
        </View>
      )}
    </DevScaffold>
  );
}

/**
 * zIndex lifts the control rows above the preview, fill pushes the badge to the right edge, and
 * overflow 'hidden' clips the animation to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: DevColors.secondary, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  label: { color: DevColors.text, fontSize: 14, marginRight: 8 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: DevColors.chip },
  chipSelected: { backgroundColor: DevColors.chipSelected },
  chipText: { color: DevColors.text, fontSize: 13 },
  fill: { flex: 1 },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  validityIcon: { fontSize: 16, fontWeight: '700' },
  validityText: { color: DevColors.text, fontSize: 13 },
  preview: {
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DevColors.boxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
