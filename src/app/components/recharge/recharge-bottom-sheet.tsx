/*
 * Shows a popup sheet where coins are exchanged for diamonds or diamonds are paid for, one tab
 * each. Both offer lists are queried as soon as the sheet mounts, and both tab bodies stay mounted
 * with one hidden, so switching is immediate. The chosen offer is read from the query data and
 * changed through the product classes, while the current tab, the agreement tick and the running
 * exchange are state of the sheet and end with it. Either button checks the tick, then the offer,
 * and only then calls PayLogic.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { BlueInnerShadowButton } from '@/app/components/common/blue-inner-shadow-button';
import { loadingIndicator } from '@/app/components/common/click-loading-indicator';
import { preloadFeedback, showFeedback } from '@/app/components/feedback/open-feedback';
import { useAccount } from '@/app/features/account/account-provider';
import { PayLogic } from '@/app/features/commerce/pay-logic';
import { CoinProduct, coinProductProvider, Product, productProvider } from '@/app/features/commerce/product-provider';
import { AppRouter } from '@/app/router/app-router';
import { gradientBackground, RechargeColors } from '@/app/theme';
import { Global } from '@/global/global';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';

import { CoinOfferGrid, DiamondOfferGrid, wholeYuan } from './offer-grid';

import { RechargeTabLabel } from './recharge-tab-label';
import { CommonImages } from '@/app/images/common-images';
import { GameImages } from '@/app/images/game-images';
import { UserImages } from '@/app/images/user-images';

/** Which tab the recharge sheet opens on. */
export enum RechargeType {
  /**
   * The values also form the test IDs, such as recharge-tab-coin and recharge-content-coin, so
   * changing one changes those too.
   */
  coin = 'coin',
  diamond = 'diamond',
}

/**
 * The order here is the order of the tab headers from left to right.
 */
const TABS: { type: RechargeType; label: string }[] = [
  { type: RechargeType.coin, label: '兑换金币' },
  { type: RechargeType.diamond, label: '兑换钻石' },
];

function BalanceChips() {
  const { data: account } = useAccount();
  // Tests for undefined rather than for a falsy value, so a balance of 0 reads "0" and "--" is
  // kept for a missing account or figure.
  const chip = (icon: typeof UserImages.coin, value: number | undefined, testID: string) => (
    <View style={styles.chip}>
      <Image source={icon} style={styles.chipIcon} />
      <AppText testID={testID} style={styles.chipText}>
        {account && value !== undefined ? String(value) : '--'}
      </AppText>
    </View>
  );
  return (
    <View style={styles.chips}>
      {chip(UserImages.coin, account?.coins, 'recharge-coins')}
      {chip(UserImages.diamond, account?.diamonds, 'recharge-diamonds')}
    </View>
  );
}

/** The offers' place in a tab: a spinner while loading, "加载失败" after a failure, else the grid. */
function TabContent({ status, children }: { status: 'pending' | 'error' | 'success'; children: ReactNode }) {
  // The caller has built the grid element before this choice is made, which is why it passes an
  // empty list while there is no data.
  if (status === 'pending') return <View style={styles.centred}>{loadingIndicator(24)}</View>;
  if (status === 'error')
    return (
      <View style={styles.centred}>
        <AppText style={styles.failed}>加载失败</AppText>
      </View>
    );
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {children}
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: each tab has its own row, and both show the sheet's single tick. The
 * agreement link is a separate button, so opening the text does not toggle the tick.
 */
function ProtocolRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={styles.protocol}>
      <AppButton testID="recharge-agree" onPressed={onToggle}>
        <View style={styles.agree} accessibilityState={{ checked: agreed }}>
          <Image
            testID={agreed ? 'recharge-agreed' : undefined}
            source={agreed ? CommonImages.selected : CommonImages.unselected}
            style={styles.agreeTick}
          />
          <AppText style={styles.protocolText}>阅读并同意</AppText>
        </View>
      </AppButton>
      <AppButton
        onPressed={() =>
          void AppRouter.push('WebRoute', { url: Global.instance.env.userAgreementUrl, title: '服务协议' })
        }
      >
        <AppText style={styles.link}>《塔姆瑟协议》</AppText>
      </AppButton>
      <View style={styles.spacer} />
      <AppButton onPressed={() => void showFeedback()}>
        <AppText style={styles.protocolText}>
          充值遇到问题？<AppText style={styles.link}>立即反馈</AppText>
        </AppText>
      </AppButton>
    </View>
  );
}

/** The recharge sheet: both balances, the coin-exchange and diamond tabs, opened on `type`. */
export function RechargeBottomSheet({ type }: { type: RechargeType }) {
  // The popup this sheet is shown in; the close button pops it, so the component has to be
  // rendered as a popup.
  const route = usePopupRoute();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The prop gives only the starting tab; a later change of it would not switch an open sheet.
  const [currentType, setCurrentType] = useState(type);
  // Held here rather than stored, so one tick covers both tabs, and a newly opened sheet starts
  // without it.
  const [agreed, setAgreed] = useState(false);
  // Drives the button's spinner only; the ref below decides whether an exchange may start.
  const [exchanging, setExchanging] = useState(false);
  // read synchronously: two taps in one frame start one exchange
  const exchangingNow = useRef(false);
  // Lets an exchange that outlives the sheet skip its last state update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave it false on a mounted sheet.
    mounted.current = true;
    preloadFeedback();
    return () => {
      mounted.current = false;
    };
  }, []);
  const diamonds = useQuery(productProvider());
  const coins = useQuery(coinProductProvider());
  // Undefined while loading, after a first load that failed, and when the list has no offers; the
  // handlers answer that with a toast.
  const selectedDiamond = diamonds.data?.selectedProduct;
  const selectedCoin = coins.data?.selectedProduct;

  const onDiamondPay = async () => {
    // The tick is asked for before the offer, so someone who has neither is told about the
    // agreement first.
    if (!agreed) return ToastMixIn.showToast('请先阅读并同意协议');
    if (!selectedDiamond) return ToastMixIn.showToast('请选择充值金额');
    await PayLogic.buy(selectedDiamond);
  };

  const onCoinExchange = async () => {
    // Comes before the other checks, so a repeated tap during an exchange does nothing at all, not
    // even a toast.
    if (exchangingNow.current) return;
    if (!agreed) return ToastMixIn.showToast('请先阅读并同意协议');
    if (!selectedCoin) return ToastMixIn.showToast('请选择兑换金额');
    // Set only once the checks have passed, so a refused tap does not block the next one, and
    // before the await, so a second tap already sees it.
    exchangingNow.current = true;
    setExchanging(true);
    try {
      // When this rejects, the toast is skipped, the finally block frees the button, and the error
      // goes on to whoever holds the returned promise.
      await PayLogic.exchange(selectedCoin);
      ToastMixIn.showToast('兑换成功');
    } finally {
      // The ref is cleared in any case, but the state only while the sheet is mounted.
      exchangingNow.current = false;
      if (mounted.current) setExchanging(false);
    }
  };

  const toggle = () => setAgreed((a) => !a);
  // Builds one tab's body with its offers above and the agreement row and button below. The body
  // not in front is hidden by style instead of removed, so it loads and keeps its state.
  const tab = (t: RechargeType, content: ReactNode, button: ReactNode) => (
    <View
      key={t}
      testID={`recharge-content-${t}`}
      style={[styles.tabBody, t !== currentType && styles.hidden]}
      accessibilityElementsHidden={t !== currentType}
    >
      <View style={styles.content}>{content}</View>
      <View style={styles.bottom}>
        <ProtocolRow agreed={agreed} onToggle={toggle} />
        {button}
      </View>
    </View>
  );

  // The panel takes 60 % of the window height, about 506 of 844, with the bottom inset as padding
  // inside it. The exchange button receives the handler itself, so its promise reaches the button;
  // the pay button drops its promise with void.
  return (
    <View testID="recharge-bottom-sheet" style={styles.sheet}>
      <View style={styles.topRow}>
        <BalanceChips />
        <AppButton testID="recharge-close" accessibilityLabel="关闭" onPressed={() => route.pop()}>
          <Image source={GameImages.rulePopupClose} style={styles.close} />
        </AppButton>
      </View>
      <View style={[styles.panel, { height: height * 0.6, paddingBottom: insets.bottom }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t) => (
            <AppButton
              key={t.type}
              testID={`recharge-tab-${t.type}`}
              style={styles.tabHalf}
              onPressed={() => setCurrentType(t.type)}
            >
              <View
                testID={t.type === currentType ? 'recharge-tab-shown' : undefined}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: t.type === currentType }}
              >
                <RechargeTabLabel text={t.label} selected={t.type === currentType} />
                <View style={[styles.bar, t.type !== currentType && styles.barHidden]} />
              </View>
            </AppButton>
          ))}
        </View>
        {tab(
          RechargeType.coin,
          <TabContent status={coins.status}>
            <CoinOfferGrid
              products={coins.data?.products ?? []}
              selected={selectedCoin}
              onSelect={(p) => CoinProduct.selectProduct(p)}
            />
          </TabContent>,
          <BlueInnerShadowButton
            testID="recharge-exchange"
            text="立即兑换"
            loading={exchanging}
            style={styles.button}
            // a refusal goes on unhandled, to the app's error zone
            onPressed={onCoinExchange}
          />,
        )}
        {tab(
          RechargeType.diamond,
          <TabContent status={diamonds.status}>
            <DiamondOfferGrid
              products={diamonds.data?.products ?? []}
              selected={selectedDiamond}
              onSelect={(p) => Product.selectProduct(p)}
            />
          </TabContent>,
          <BlueInnerShadowButton
            testID="recharge-pay"
            text={selectedDiamond ? `支付 ¥ ${wholeYuan(selectedDiamond.moneyFen)}` : '支付'}
            style={styles.button}
            onPressed={() => void onDiamondPay()}
          />,
        )}
      </View>
    </View>
  );
}

/**
 * The bar under an unselected tab turns transparent instead of being removed, so its height stays
 * and the labels do not jump on a switch. The panel clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: RechargeColors.chipStrip,
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipIcon: { width: 22, height: 22 },
  chipText: { color: RechargeColors.text, fontSize: 14, fontWeight: '600' },
  close: { width: 30, height: 30 },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    ...gradientBackground(RechargeColors.panel),
  },
  tabs: { flexDirection: 'row' },
  tabHalf: { flex: 1 },
  tab: { alignItems: 'center', paddingTop: 16, paddingBottom: 10 },
  bar: { marginTop: 6, width: 12, height: 3, borderRadius: 1.5, backgroundColor: RechargeColors.tabBar },
  barHidden: { backgroundColor: RechargeColors.transparent },
  tabBody: { flex: 1 },
  hidden: { display: 'none' },
  content: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingVertical: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: RechargeColors.dim, fontSize: 14 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RechargeColors.divider,
  },
  protocol: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  agree: { flexDirection: 'row', alignItems: 'center' },
  agreeTick: { width: 14, height: 14, marginRight: 4 },
  protocolText: { color: RechargeColors.secondary, fontSize: 12 },
  link: { color: RechargeColors.link, fontSize: 12 },
  spacer: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
