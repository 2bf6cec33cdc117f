/*
 * Draws the home tab's menu and starts what its cards stand for: a quick game, the create-room
 * dialog, or a page. Every tap passes through a throttle hook first. The create card opens a
 * dialog whose confirmed choice goes through createRoomFromChoice, which builds the options text
 * and hands the request to RoomLogic. Account and shop data only decide whether the task card has
 * a red dot and the shop card a new-goods badge.
 */
import { Image } from 'expo-image';
import { createElement } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { RoomLogic } from '@/app/features/room/room-logic';
import { useShop } from '@/app/features/commerce/shop-provider';
import { NewGoodsBadgeOverlay } from '@/app/components/commerce/new-goods-badge';
import { useAccount } from '@/app/features/account/account-provider';
import { AppRouter } from '@/app/router/app-router';
import { AppColors, AppFonts, HomeColors } from '@/app/theme';
import { TamselOptRoleTemplate } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { ShopInfo } from '@/data/model/shop-models';
import { useThrottle, useThrottleWithTimeout } from '@/shared/extensions/function-ext';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';

import { CreateRoomConfirmDialog, type CreateRoomChoice } from './create-room-confirm-dialog';
import { AppText } from '@/app/components/common/app-text';
import { playButtonSound } from '@/app/components/common/button-sound';
import { HomeImages } from '@/app/images/home-images';

/** The template number of the game options: a member of the templates, else 0 (none counts as "0"). */
export function templateNumber(templateId: string | undefined): number {
  // A missing id is read as "0", and blanks around the digits are dropped.
  const text = (templateId ?? '0').trim();
  // The pattern has to match the whole text because parseInt alone would accept "6abc" as 6. A
  // sign is allowed: "+4" gives 4, and "-1" gives -1, which the next check turns into 0.
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  // Looking up the number in the enum gives its name, or undefined when no member has it: "6"
  // stays 6 and "7" becomes 0. isInteger stops a digit string so long that it parses to Infinity.
  return Number.isInteger(n) && TamselOptRoleTemplate[n] !== undefined ? n : 0;
}

/** The game options' JSON text, members in this order: "template", "fairyStage", "blandVote". */
export function gameOptsJson(choice: Pick<CreateRoomChoice, 'templateId' | 'fairy' | 'blindVote'>): string {
  // JSON.stringify writes these keys in the order they are listed, so moving a line changes the
  // text. Two keys differ from the choice's own names: `fairy` is sent as fairyStage and
  // `blindVote` as blandVote.
  return JSON.stringify({
    template: templateNumber(choice.templateId),
    fairyStage: choice.fairy,
    blandVote: choice.blindVote,
  });
}

/** The create request for the confirmed choice: the two chat switches are sent inverted. */
export function createRoomFromChoice(choice: CreateRoomChoice): Promise<boolean> {
  // The dialog speaks of chats being on, the request of chats being closed: publicChat true is
  // sent as closePublicChat false. Blind voting goes out twice, as a member here and inside
  // `opts`, both from the same field.
  return RoomLogic.createRoom({
    blandVote: choice.blindVote,
    closeBulletChat: !choice.bulletComments,
    closePublicChat: !choice.publicChat,
    enableBots: choice.bots,
    label: choice.label,
    locked: choice.locked,
    password: choice.password,
    opts: gameOptsJson(choice),
  });
}

interface EntryCardProps {
  icon: ImageSourcePropType;
  title: string;
  tint: string;
  onTap: () => void;
  /**
   * Both marks are optional and count as off when left out, so a card without either needs to pass
   * nothing.
   */
  redDot?: boolean;
  newGoods?: boolean;
}

/**
 * The title is both the visible text and the accessibility label, so changing it also changes how
 * the card is found by label. The badge and the dot are placed around the icon, not around the
 * whole card.
 */
function MenuEntryCard({ icon, title, tint, onTap, redDot = false, newGoods = false }: EntryCardProps) {
  return (
    <AppButton accessibilityLabel={title} style={[styles.entry, { backgroundColor: tint }]} onPressed={onTap}>
      <NewGoodsBadgeOverlay show={newGoods} size={32} offset={{ dx: 14, dy: -10 }}>
        <View>
          <Image source={icon} style={styles.entryIcon} />
          {redDot && <View testID="menu-red-dot" style={styles.redDot} />}
        </View>
      </NewGoodsBadgeOverlay>
      <AppText style={styles.entryTitle} numberOfLines={1}>
        {title}
      </AppText>
    </AppButton>
  );
}

/** The two quick-start cards and the four entry cards of the home tab. */
export function HomeMenuBar() {
  const { data: account } = useAccount();
  // Either query may have no data yet. The card marks below then fall back to off, and the menu
  // can be drawn and used without waiting.
  const { data: shop } = useShop();
  // The arrow returns the promise of quickStartGames, so the throttle can ignore taps until that
  // start has finished. The two quick starts have separate throttles.
  const quickStart6 = useThrottle(() => RoomLogic.quickStartGames());
  const quickStart7to10 = useThrottle(() => RoomLogic.quickStartGames({ maxNum: 10, minNum: 7 }));
  // The dialog's result is not awaited, so this action ends as soon as the dialog has been
  // requested and the throttle is not held while the user fills it in. The room is created later,
  // when the dialog calls onConfirm.
  const create = useThrottle(async () => {
    playButtonSound();
    void DialogManager.show(
      new DialogRequest({ child: createElement(CreateRoomConfirmDialog, { onConfirm: createRoomFromChoice }) }),
    );
  });
  // `void` drops the result of push, so there is nothing to wait for and a fixed window is used
  // instead: after one tap, further taps on the same card are ignored for 1000 ms.
  const dailyTask = useThrottleWithTimeout(() => void AppRouter.push('DailyTaskRoute'), { timeout: 1000 });
  const rank = useThrottleWithTimeout(() => void AppRouter.push('RankRoute'), { timeout: 1000 });
  const shopTap = useThrottleWithTimeout(() => void AppRouter.push('ShopRoute'), { timeout: 1000 });
  return (
    <View testID="home-menu-bar">
      <View style={styles.quickRow}>
        <AppButton accessibilityLabel="快速开始6人" style={styles.quick} onPressed={() => void quickStart6()}>
          <Image source={HomeImages.quickStart6} style={styles.quickImage} contentFit="contain" />
        </AppButton>
        <AppButton accessibilityLabel="快速开始7-10人" style={styles.quick} onPressed={() => void quickStart7to10()}>
          <Image source={HomeImages.quickStart710} style={styles.quickImage} contentFit="contain" />
        </AppButton>
      </View>
      <View style={styles.entryRow}>
        <MenuEntryCard
          icon={HomeImages.createRoomIcon}
          title="创建房间"
          tint={HomeColors.createTint}
          onTap={() => void create()}
        />
        <MenuEntryCard
          icon={HomeImages.taskIcon}
          title="每日任务"
          tint={HomeColors.taskTint}
          onTap={dailyTask}
          redDot={account?.reddotStatus?.dailyTask === true}
        />
        <MenuEntryCard icon={HomeImages.rankIcon} title="排行榜" tint={HomeColors.rankTint} onTap={rank} />
        <MenuEntryCard
          icon={HomeImages.shopIcon}
          title="商城"
          tint={HomeColors.shopTint}
          onTap={shopTap}
          newGoods={shop ? ShopInfo.hasNewGoods(shop) : false}
        />
      </View>
    </View>
  );
}

/**
 * Cards share their row by flex and take their height from aspectRatio. In a row 350 wide, each
 * quick-start card is (350 - 12) / 2 = 169 wide and about 160 high, and each of the four entry
 * cards is a square of (350 - 3 × 8) / 4 = 81.5. The negative offsets of the red dot let it stick
 * out past the icon's top right corner.
 */
const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', gap: 12 },
  quick: { flex: 1, aspectRatio: 175 / 166 },
  quickImage: { width: '100%', height: '100%' },
  entryRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  entry: { flex: 1, aspectRatio: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 32, height: 32 },
  entryTitle: { marginTop: 6, color: AppColors.text, fontSize: 14, fontFamily: AppFonts.cangEr },
  redDot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: HomeColors.redDot,
  },
});
