/*
 * Draws the block at the top of the badge wall: a back button, the user's avatar with name and
 * badge count, and a framed slot for the worn badge. The exported component takes all the props
 * and deals them out to three private parts, none of which keeps state. The top bar stands in the
 * normal flow, while the other two are placed absolutely within the block. Positions and sizes are
 * design units that pass through `useDesignScale` at render time.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BadgeRarityCorner, rarityCornerImage } from '@/app/components/badge/badge-rarity-corner';
import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { useDesignScale } from '@/app/components/common/design-scale';
import { AvatarWithFrame } from '@/app/components/user/avatar-with-frame';
import { AppColors, AppFonts, BadgeColors } from '@/app/theme';
import type { BadgeDisplay } from '@/data/model/badge-models';
import { BadgeImages } from '@/app/images/badge-images';
import { CommonImages } from '@/app/images/common-images';

/** The name column beside the avatar. */
export const BadgeWallHeaderLayout = { textWidth: 95 } as const;

/**
 * The slot frame's side in design units, with the picture centred in it. The offset below is (157
 * - 110) / 2 = 23.5, so the slot's corner goes to (226.5, 16.5) for the picture to land on (250,
 * 40).
 */
const SLOT = 157;
const PICTURE = 110;
/** The slot stands so that its picture is at (250, 40). */
const SLOT_OFFSET = (SLOT - PICTURE) / 2;

/**
 * What the caller supplies for the whole block. The back handler is required, while the head
 * frame, the worn badge and its handler may be left out.
 */
export interface BadgeWallHeaderProps {
  name: string;
  avatar: string;
  headFrame?: string;
  /**
   * Shown as given inside the "已解锁 … 枚徽章" line; it isn't worked out from a list here.
   */
  count: number;
  /** The worn badge on show; its slot opens it only through `onOpenWorn`. */
  worn?: BadgeDisplay;
  onOpenWorn?: () => void;
  onBack: () => void;
}

/** The header's top bar: the back button on a dark rounded plate. */
function BadgeWallTopBar({ onBack }: { onBack: () => void }) {
  const u = useDesignScale();
  return (
    <View style={{ height: u(42), justifyContent: 'center', paddingLeft: u(12) }}>
      <AppButton testID="badge-wall-back" accessibilityLabel="返回" onPressed={onBack}>
        <View style={[styles.backPlate, { width: u(30), height: u(30), borderRadius: u(8) }]}>
          <Image source={CommonImages.back} style={{ width: u(18), height: u(18) }} contentFit="contain" />
        </View>
      </AppButton>
    </View>
  );
}

/** The avatar, the name and the count of unlocked badges. */
function BadgeWallHeader({
  name,
  avatar,
  headFrame,
  count,
}: Pick<BadgeWallHeaderProps, 'name' | 'avatar' | 'headFrame' | 'count'>) {
  const u = useDesignScale();
  return (
    <View style={[styles.identity, { left: u(16), top: u(69), width: u(163), height: u(60) }]}>
      <AvatarWithFrame url={avatar} frameUrl={headFrame} size={u(56)} />
      <View style={{ width: u(BadgeWallHeaderLayout.textWidth), marginLeft: u(12) }}>
        <AppText
          testID="badge-wall-name"
          style={[styles.name, { fontSize: u(18), transform: [{ translateY: u(3) }] }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </AppText>
        <AppText
          style={[styles.count, { fontSize: u(12), marginTop: u(4), transform: [{ translateY: -u(3) }] }]}
          numberOfLines={1}
        >
          已解锁 <AppText style={styles.countValue}>{String(count)}</AppText> 枚徽章
        </AppText>
      </View>
    </View>
  );
}

/** The worn badge's slot: the frame, and the picture at 110 when there is one. */
function BadgeWallEquippedSlot({ worn, onOpen }: { worn?: BadgeDisplay; onOpen?: () => void }) {
  // A missing worn badge and one with an empty `pic` both leave the bare frame. The rarity corner
  // sticks out by 7% of the picture's side, 7.7 for a side of 110.
  const u = useDesignScale();
  const picture = u(PICTURE);
  return (
    <AppButton
      testID="badge-wall-worn-slot"
      onPressed={onOpen}
      style={[styles.slot, { left: u(250 - SLOT_OFFSET), top: u(40 - SLOT_OFFSET), width: u(SLOT), height: u(SLOT) }]}
    >
      <Image source={BadgeImages.equipBg} style={StyleSheet.absoluteFill} contentFit="fill" />
      {worn?.pic ? (
        <View style={{ width: picture, height: picture }}>
          <AppCachedImage url={worn.pic} width={picture} height={picture} fit="contain" />
          {rarityCornerImage(worn.rarity) !== undefined ? (
            <View style={{ position: 'absolute', top: -picture * 0.07, right: -picture * 0.07 }}>
              <BadgeRarityCorner rarity={worn.rarity} size={picture} />
            </View>
          ) : null}
        </View>
      ) : null}
    </AppButton>
  );
}

/** The wall's header block, 150 design units high; without `worn` and taps the placeholder. */
export function BadgeWallHeaderWithEquippedSlot(props: BadgeWallHeaderProps) {
  // The slot reaches down to 16.5 + 157 = 173.5, so it hangs 23.5 units below the 150 that the
  // block takes up in the layout. Whatever is placed under the header has to reckon with that
  // overlap.
  const u = useDesignScale();
  return (
    <View testID="badge-wall-header" style={{ height: u(150) }}>
      <BadgeWallTopBar onBack={props.onBack} />
      <BadgeWallHeader name={props.name} avatar={props.avatar} headFrame={props.headFrame} count={props.count} />
      <BadgeWallEquippedSlot worn={props.worn} onOpen={props.onOpenWorn} />
    </View>
  );
}

/**
 * `slot` must centre its child, because `SLOT_OFFSET` assumes equal margins around the picture.
 * The frame image fills the slot absolutely and so takes no part in the centring.
 */
const styles = StyleSheet.create({
  backPlate: { alignItems: 'center', justifyContent: 'center', backgroundColor: BadgeColors.backPlate },
  identity: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.text, fontFamily: AppFonts.cangEr },
  count: { color: BadgeColors.grey, fontWeight: '500' },
  countValue: { color: BadgeColors.lightBlue },
  slot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
