import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnterRoomBanner } from '@/app/components/enter-room-banner/enter-room-banner';
import { playsEnterRoomBottomEffect } from '@/app/components/enter-room-banner/enter-room-effect-level';
import { EnterRoomBottomEffect } from '@/app/components/enter-room-effect/enter-room-bottom-effect';
import { ShopColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { TransitionType } from '@/shared/tool/transition-type';

import { shopEnterRoomPreviewName } from '../goods-kinds';

/** The longest a full-screen preview plays. */
export const PREVIEW_LIMIT_MS = 12_000;

interface StageProps {
  effect: string;
  level: number;
  nickname: string;
  fontColor: string | undefined;
}

/**
 * The entry effect as the room would show it, filling the screen and leaving every touch to the
 * barrier. It ends once: at the effect's end, after 12 s, or when the barrier closes the dialog.
 */
function ShopEnterRoomPreviewStage({ effect, level, nickname, fontColor }: StageProps) {
  const route = usePopupRoute();
  const insets = useSafeAreaInsets();
  const shown = useRef(true);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const finish = useCallback(() => {
    if (finished.current || !shown.current) return;
    finished.current = true;
    clearTimeout(timer.current);
    // after the current frame, and only while the stage is still shown
    requestAnimationFrame(() => {
      if (shown.current && route.isCurrent()) route.pop();
    });
  }, [route]);

  useEffect(() => {
    shown.current = true;
    timer.current = setTimeout(finish, PREVIEW_LIMIT_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, [finish]);

  const name = shopEnterRoomPreviewName(nickname);
  return (
    <View testID="shop-enter-room-preview" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {playsEnterRoomBottomEffect(level, effect) ? (
        <View style={styles.bottom}>
          <EnterRoomBottomEffect url={effect} nickname={name} level={level} onComplete={finish} />
        </View>
      ) : (
        <View testID="shop-preview-banner-place" style={[styles.banner, { bottom: 140 + insets.bottom }]}>
          <EnterRoomBanner
            url={effect}
            inDuration={500}
            stayDuration={2000}
            outDuration={400}
            onComplete={finish}
            data={{ nickname: name, url: effect, fontColor, level }}
          />
        </View>
      )}
    </View>
  );
}

export const _ShopEnterRoomPreviewStage = ShopEnterRoomPreviewStage;

/** Plays an entry effect full screen over 60 % black; settles once it has closed. */
export async function playShopEnterRoomPreview(
  effect: string,
  level: number,
  fontColor: string | undefined,
  nickname: string,
): Promise<void> {
  await DialogManager.cover(
    new DialogRequest({
      child: <ShopEnterRoomPreviewStage effect={effect} level={level} nickname={nickname} fontColor={fontColor} />,
      barrierColor: ShopColors.previewBarrier,
      barrierLabel: '跳过进房特效预览',
      enterDurationMs: 180,
      transition: TransitionType.fade,
    }),
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  banner: { position: 'absolute', left: 8, right: 8 },
});
