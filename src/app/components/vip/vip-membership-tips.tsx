/*
 * Asks for consent to the membership agreement in two places: a tick line that stays on the page,
 * and a sheet that pops up when a purchase is started without the tick. The line keeps no state
 * and reports taps to its parent, while the sheet answers through the popup route it was opened
 * in. Both open the same agreement page, which gives no consent by itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';
import { AppRouter } from '@/app/router/app-router';
import { VipColors } from '@/app/theme';
import { Global } from '@/global/global';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

/** The membership agreement in the in-app web page (it covers the dialog). */
function openAgreement(): void {
  FeedBackTool.light();
  // Nothing waits for the page, and closing it changes neither the tick nor the sheet's answer.
  void AppRouter.push('WebRoute', { url: Global.instance.env.vipAgreementUrl, title: '会员服务协议' });
}

/** The tick box, "阅读并同意" and the agreement link; a tap on the first two reports the opposite value. */
export function VipMembershipAgreementTip({
  agreed,
  onChanged,
}: {
  /**
   * Owned by the parent: the box changes only when a new value is passed in, so a parent that
   * ignores onChanged leaves it as it was.
   */
  agreed: boolean;
  onChanged: (value: boolean) => void;
}) {
  // Shared by the box and the text beside it, but not by the link, so opening the agreement does
  // not tick it.
  const toggle = () => {
    FeedBackTool.light();
    onChanged(!agreed);
  };
  return (
    <View style={styles.tip}>
      <Pressable
        testID="vip-agree"
        accessibilityLabel={agreed ? '已同意' : '未同意'}
        accessibilityState={{ checked: agreed }}
        onPress={toggle}
        style={styles.tick}
      >
        <Image source={agreed ? CommonImages.selected : CommonImages.unselected} style={styles.tickIcon} />
      </Pressable>
      <Pressable onPress={toggle}>
        <AppText style={styles.tipText}>阅读并同意</AppText>
      </Pressable>
      <Pressable onPress={openAgreement}>
        <AppText style={styles.tipLink}>《会员服务协议》</AppText>
      </Pressable>
    </View>
  );
}

/** The agreement sheet: the close icon answers false, "同意并继续" true, the barrier nothing. */
export function VipMembershipProtocolTip() {
  // The value given to pop becomes the result that the opener of the sheet is waiting for.
  const route = usePopupRoute();
  const insets = useSafeAreaInsets();
  // The bottom inset comes on top of the 16, so an inset of 34 gives 50 and the button stays clear
  // of the system's home bar.
  return (
    <View testID="vip-protocol-tip" style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>请阅读并同意以下条款</AppText>
        <Pressable accessibilityLabel="关闭" onPress={() => route.pop(false)}>
          <Image source={CommonImages.close} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <AppText style={styles.lineText}>我已阅读并同意</AppText>
        <Pressable onPress={openAgreement}>
          <AppText style={styles.sheetLink}>《会员服务协议》</AppText>
        </Pressable>
      </View>
      <Pressable
        testID="vip-protocol-agree"
        onPress={() => {
          FeedBackTool.light();
          // The buy bar goes on only for exactly true, so false from the close icon and no value
          // from the barrier both stop the purchase.
          route.pop(true);
        }}
        style={styles.agree}
      >
        <AppText style={styles.agreeText}>同意并继续</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  tick: { padding: 4 },
  tickIcon: { width: 14, height: 14 },
  tipText: { color: VipColors.tipText, fontSize: 12 },
  tipLink: { color: VipColors.link, fontSize: 12, textDecorationLine: 'underline' },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 18,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: VipColors.sheet,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: VipColors.sheetTitle, fontSize: 16, fontWeight: '600' },
  close: { width: 20, height: 20 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  lineText: { color: VipColors.sheetText, fontSize: 14 },
  sheetLink: { color: VipColors.sheetLink, fontSize: 14 },
  agree: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    height: 44,
    marginTop: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VipColors.sheetLink,
  },
  agreeText: { color: VipColors.text, fontSize: 16, fontWeight: '500' },
});
