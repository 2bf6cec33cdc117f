/*
 * Asks for consent to two agreements in a bottom sheet and supplies the pair of links that open
 * their texts. The links are also used in the login page's own agreement row. The sheet reports
 * through its popup route: the value it pops with is what the opener's await receives, and the
 * login page goes on only when that is true.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { LoginColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';

import { AgreementPages } from '@/app/features/account/agreement-pages';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

const images = {
  close: CommonImages.close,
  button: CommonImages.largeBlueBtn,
};

/** The two agreement links after "我已阅读并同意"; each tap gives a light tick and opens its page. */
export function AgreementLinks({ style }: { style?: object }) {
  // A fragment and not a View, so that the links flow inline within the sentence of the
  // surrounding text. The style argument comes last and can override the link colour.
  return (
    <>
      <AppText
        style={[styles.link, style]}
        onPress={() => {
          FeedBackTool.light();
          AgreementPages.userAgreement('服务协议');
        }}
      >
        《服务协议》
      </AppText>
      <AppText
        style={[styles.link, style]}
        onPress={() => {
          FeedBackTool.light();
          AgreementPages.privacyPolicy('隐私政策');
        }}
      >
        《隐私政策》
      </AppText>
    </>
  );
}

/** The agreement sheet: closes with true on "同意并继续", false on its close image. */
export function ProtocolTip() {
  // The route of the popup this sheet is shown in, so the component works only when opened as a
  // popup.
  const route = usePopupRoute();
  return (
    <View style={styles.sheet} testID="protocol-tip">
      <View style={styles.header}>
        <AppText style={styles.title}>请阅读并同意以下条款</AppText>
        <AppButton
          style={styles.close}
          accessibilityLabel="关闭"
          testID="protocol-tip-close"
          onPressed={() => route.pop(false)}
        >
          <Image source={images.close} style={styles.closeImage} />
        </AppButton>
      </View>
      <AppText style={styles.text}>
        我已阅读并同意
        <AgreementLinks />
      </AppText>
      <AppButton
        style={styles.button}
        accessibilityLabel="同意并继续"
        onPressed={() => {
          FeedBackTool.light();
          // The only place that answers true. The login page compares strictly with true, so any
          // other way of closing counts as a refusal.
          route.pop(true);
        }}
      >
        <Image source={images.button} style={StyleSheet.absoluteFill} contentFit="fill" />
        <AppText style={styles.buttonText}>同意并继续</AppText>
      </AppButton>
    </View>
  );
}

/**
 * The button fills the sheet's width up to 350: a 390-wide screen less 2 × 20 padding gives
 * exactly 350, and on wider ones it stays 350 and is centred. Its picture is stretched behind the
 * text, and the hidden overflow cuts it to the rounded ends, whose radius of 22 is half the height
 * of 44.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: LoginColors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 34,
    alignItems: 'center',
  },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: LoginColors.sheetTitle },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  text: { marginTop: 20, fontSize: 14, color: LoginColors.agreement },
  link: { color: LoginColors.link },
  button: {
    marginTop: 24,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 22,
  },
  buttonText: { color: LoginColors.buttonText, fontSize: 16, fontWeight: '600' },
});
