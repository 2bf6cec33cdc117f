/*
 * Draws the user's own tab from the account held by useAccount and runs the nickname change that
 * starts there. Account fields go down to the cards as plain props, with a fallback for each while
 * there is no account, and taps come back as callbacks that push a route, copy the id, open
 * feedback or start the edit. An edit first loads the quota, then opens a sheet, and the sheet's
 * save returns to the page, which calls the API and decides whether the sheet closes. Two refs,
 * the mounted flag and the last shown account, serve the handlers that resume after an await.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppText } from '@/app/components/common/app-text';
import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import { useKeyboardHeight } from '@/app/components/common/use-keyboard-height';
import { preloadFeedback, showFeedback } from '@/app/components/feedback/open-feedback';
import { Account, useAccount } from '@/app/features/account/account-provider';
import { featureStateProvider, inviteFeatureOn } from '@/app/features/account/feature-state-provider';
import { useShop } from '@/app/features/commerce/shop-provider';
import { upgradeRedDotProvider } from '@/app/features/home/upgrade-info-state';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { UserPageColors } from '@/app/theme';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { ShopInfo } from '@/data/model/shop-models';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';
import { errorText } from '@/shared/utils/error-text';

import { GameSummaryCard } from './widgets/game-summary-card';
import { MyWalletCard } from './widgets/my-wallet-card';
import { OtherEntriesCard } from './widgets/other-entries-card';
import { UserEntriesCard } from './widgets/user-entries-card';
import { UserNameEditor } from './widgets/user-name-editor';
import { UserProfileCard } from './widgets/user-profile-card';
import { VipEntryCard } from './widgets/vip-entry-card';
import { HomeImages } from '@/app/images/home-images';

/** The nickname change refused for its content: the sheet stays for another try. */
const NICKNAME_REFUSED = 3014;
/** Too few diamonds for a paid change. */
const DIAMONDS_SHORT = 101;

/** "塔姆瑟部落 v1.2.0 (official-pro)"; empty before start-up has set the parts. */
export function versionLine(): string {
  // The try covers every read in the template, since this is called straight from the render: one
  // part that throws costs the version line, not the whole page.
  try {
    const global = Global.instance;
    return `${global.appName} v${global.packageInfo.version} (${global.env.channel}-${global.env.envType})`;
  } catch {
    return '';
  }
}

/**
 * A ref instead of state, so a handler made in an earlier render still reads the present value,
 * and the change at unmount asks for no new render.
 */
function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value: if React runs cleanup and effect again
    // on the same component, as Strict Mode does in development, the flag returns to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

interface NicknameSheetProps {
  nickname: string;
  freeRemaining: number;
  diamondCost: number;
  /**
   * Receives the sheet's close action along with the text, because the result of the save decides
   * whether the sheet stays.
   */
  onSave: (value: string, close: () => void) => Promise<void>;
}

/** The editor inside its sheet, moved up by the keyboard. */
function NicknameSheet({ nickname, freeRemaining, diamondCost, onSave }: NicknameSheetProps) {
  // Read here and not in UserPage, so the route that gets popped is the one this sheet is shown
  // in.
  const route = usePopupRoute();
  const keyboard = useKeyboardHeight();
  const close = () => route.pop();
  return (
    <View style={{ paddingBottom: keyboard }}>
      <UserNameEditor
        nickname={nickname}
        freeRemaining={freeRemaining}
        diamondCost={diamondCost}
        onBack={close}
        onSave={(value) => onSave(value, close)}
      />
    </View>
  );
}

/** The shop's new-goods mark follows the kept-alive shop holder; none while it has no value. */
function useHasNewGoods(): boolean {
  const { data: shop } = useShop();
  return shop ? ShopInfo.hasNewGoods(shop) : false;
}

/** The third tab: the own profile, games, VIP, entries, wallet and the other entries, over the home background. */
export function UserPage() {
  const { data } = useAccount();
  const account = data ?? null;
  // The client is passed explicitly, so the query lives in this shared cache and not in that of
  // the nearest provider.
  const { data: feature } = useQuery(featureStateProvider(), queryClient);
  // Selecting the single flag keeps other changes in that store from rendering the page again.
  const settingsRedDot = useStore(upgradeRedDotProvider, (s) => s.hasUpdate);
  const hasNewGoods = useHasNewGoods();
  const mounted = useMountedRef();
  // What the page last showed, for the handlers that run after an await.
  const shown = useRef(account);
  useEffect(() => preloadFeedback(), []);
  useEffect(() => {
    // Runs after the commit, so the ref follows what was rendered. A handler waiting on a request
    // would otherwise see the account captured by the render that created it.
    shown.current = account;
  }, [account]);

  const isVip = account ? AccountInfo.isVipActive(account) : false;
  const vipExpire = account?.vipInfo?.expireAt ?? 0;

  const handleAvatarTap = () => void AppRouter.push('AvatarRoute');
  const handleProfileTap = () => void AppRouter.push('PersonalRoute', { userId: account ? account.id : undefined });
  const handleCopyTap = async (idText: string) => {
    const copied = await ClipboardUtils.copyText(idText);
    ToastMixIn.showToast(copied ? '复制成功' : '复制失败');
  };

  // Maps each outcome to a toast and a sheet state. A returned record or a falsy one closes the
  // sheet; code 3014 shows the message and leaves the sheet open with the typed text; code 101 on
  // a mounted page swaps the sheet for the recharge dialog; any other error shows its text and
  // closes.
  const handleUserNameEditorSaveTap = async (value: string, closeSheet: () => void) => {
    // The id comes from storage, so saving does not depend on the account having loaded.
    const userId = SPKVStorage.instance.getInt(KvKeys.userId);
    try {
      const record = await Api.setNickname(value, userId);
      if (record) {
        ToastMixIn.showToast('修改成功');
        // Not awaited: the sheet closes without waiting for the account to be renewed.
        void Account.invalidate();
      } else {
        ToastMixIn.showToast('修改失败');
      }
      if (mounted.current) closeSheet();
    } catch (error) {
      if (error instanceof HttpException) {
        if (error.code === DIAMONDS_SHORT && mounted.current) {
          // The sheet goes first, so the dialog does not open on top of it.
          closeSheet();
          // Takes the balance from the ref, as the account may have changed while the request ran.
          // The await keeps the promise handed to the editor pending until the dialog call
          // settles.
          await showInsufficientBalanceAndRecharge(shown.current?.diamonds ?? 0, true);
          return;
        }
        // Uses || and not ??, so an empty message also falls back to the fixed text.
        ToastMixIn.showToast(error.message || '修改失败');
        if (error.code !== NICKNAME_REFUSED) closeSheet();
        return;
      }
      ToastMixIn.showToast(errorText(error));
      closeSheet();
    }
  };

  // Cost comes before the free count here, while the sheet's props list them the other way round.
  // Both are numbers, so the compiler will not notice a swap. The values are fixed when the sheet
  // opens.
  const _showCustomModalBottomSheet = (nickname: string, diamondCost: number, freeRemaining: number) =>
    BottomSheetManager.show(
      <NicknameSheet
        nickname={nickname}
        freeRemaining={freeRemaining}
        diamondCost={diamondCost}
        onSave={handleUserNameEditorSaveTap}
      />,
    );

  // A failed quota request opens nothing; its error goes on to the uncaught-error handler.
  const handleEditTap = async () => {
    // Asked for on each tap, so the sheet starts from the quota as it stands then.
    const info = await Api.getProfileModifyInfo();
    // The page may have unmounted during the request; no sheet is opened for it then.
    if (!mounted.current) return;
    const nickname = shown.current?.nickname ?? '--';
    // Without quota info the change is presented as a paid one: cost 50 and 0 free.
    void _showCustomModalBottomSheet(nickname, info?.nickname.diamondCost ?? 50, info?.nickname.freeRemaining ?? 0);
  };

  // Conditions passed below treat a missing account differently: minorType is then undefined,
  // which is not 3, so the minor mode row shows, while isAgent must be exactly true to choose the
  // partner route, so the ordinary invitation is the default.
  return (
    <View testID="user-page" style={styles.root}>
      <Image source={HomeImages.homeBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.space} />
          <UserProfileCard
            avatar={account?.headicon ?? ''}
            nickname={account?.nickname ?? '--'}
            gender={account?.gender ?? -1}
            idText={account ? String(account.id) : '--'}
            level={account?.level ?? 0}
            exp={account?.exp ?? 0}
            expMax={account?.expMax ?? 0}
            headFrame={account?.skinInfo?.skinHeadFrame?.effect}
            isVip={isVip}
            onEdit={handleEditTap}
            onCopy={(idText) => void handleCopyTap(idText)}
            onAvatar={handleAvatarTap}
            onProfile={handleProfileTap}
          />
          <GameSummaryCard
            gameTotal={account?.gameTotal ?? 0}
            gameWins={account?.gameWins ?? 0}
            winRate={account?.gameWinRate}
          />
          <VipEntryCard
            isVip={isVip}
            vipExpire={vipExpire}
            onTap={() => void AppRouter.push('VipPurchaseRoute', { showHeader: true })}
          />
          <UserEntriesCard
            hasNewGoods={hasNewGoods}
            onShop={() => void AppRouter.push('ShopRoute')}
            onBag={() => void AppRouter.push('BagRoute')}
            onGameRecord={() => void AppRouter.push('UserGameRecordRoute')}
            onGiftWall={() => void AppRouter.push('UserGiftWallRoute')}
            onBadgeWall={() => void AppRouter.push('BadgeWallRoute', { userId: 0 })}
          />
          <MyWalletCard
            coins={account?.coins ?? 0}
            diamonds={account?.diamonds ?? 0}
            onRecharge={() => void AppRouter.push('PayRoute')}
          />
          <OtherEntriesCard
            inviteFeature={inviteFeatureOn(feature)}
            settingsRedDot={settingsRedDot}
            showMinorMode={account?.minorType !== 3}
            onFeedback={() => void showFeedback()}
            onSetting={() => void AppRouter.push('SettingRoute')}
            onBlockList={() => void AppRouter.push('BlockListRoute')}
            onContactUs={() => void AppRouter.push('ContactUsRoute')}
            onMinorMode={() => void AppRouter.push('MinorModeRoute')}
            onInvite={() => void AppRouter.push(account?.isAgent === true ? 'PartnerInviteRoute' : 'InviteRoute')}
          />
          <AppText style={styles.version}>{versionLine()}</AppText>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The gap also applies after the spacer, so the profile card starts 40 + 16 = 56 below the top of
 * the scroll content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  space: { height: 40 },
  version: { textAlign: 'center', color: UserPageColors.version, fontSize: 11 },
});
