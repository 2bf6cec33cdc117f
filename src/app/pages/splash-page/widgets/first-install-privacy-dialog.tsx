/*
 * Asks for consent to the privacy terms on a first start and remembers the agreement. show() looks
 * at the stored flag first and, unless it is false, opens the panel as a covering popup and waits
 * for it. The panel's buttons pop their route with true or false, and that value comes back to
 * show() as the result of DialogManager.cover. Only true changes the stored flag, so after a
 * refusal the next call asks again.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AgreementPages } from '@/app/features/account/agreement-pages';
import { AppColors, AppFonts, gradientBackground, LaunchColors } from '@/app/theme';
import { Global } from '@/global/global';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { FeedBackTool } from '@/shared/tool/feed-back-tool';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

const images = {
  disagree: CommonImages.disagree,
  agree: CommonImages.agree,
};

const blankLine = ' '.repeat(26);

/**
 * The numbers are part of the texts, so adding or moving a point means renumbering by hand. The
 * splash page test expects eight entries that start with 1. to 8. in this order.
 */
export const PRIVACY_POINTS = [
  '1.为保障基础功能与账号安全，我们会收集必要的设备信息、日志信息及位置信息。',
  '2.注册账号时需提供账号名称、手机号；通过第三方登录需授权获取头像、昵称等公开信息。',
  '3.使用语音功能需实名认证，我们会收集姓名及身份证件号码；涉及充值/提现时会收集交易与银行账户信息。',
  '4.发布评论、动态、照片墙等内容时，您上传的文字、图片、语音、短视频等将被保存用于功能实现。',
  '5.仅在具体场景向您申请相机、麦克风、相册、定位、存储等权限，权限不会默认开启，拒绝仅影响相关功能；可能使用陀螺仪等传感器识别设备状态。',
  '6.我们仅在必要情况下与授权合作伙伴共享个人信息（如支付、推送、实时音视频SDK），并采取安全措施保护您的信息。',
  '7.您可在“我的-设置”中访问、更正、删除个人信息或注销账号，并可管理授权范围。',
  '8.个人信息原则上存储在中国境内；未成年人需在监护人同意下使用本服务。',
] as const;

/** The text after the two links: a blank line of spaces, the eight points, a blank line of spaces. */
export const PRIVACY_BLOCK = `\n${blankLine}\n${PRIVACY_POINTS.join('\n')}\n${blankLine}`;

/** The panel; it closes with true (agree) or false (disagree). */
export function FirstInstallPrivacyPanel() {
  // The route of the popup around the panel, so the panel has to be rendered inside one, as show()
  // does.
  const route = usePopupRoute();
  // Both buttons end here. The popped value is what show() receives: close(true) leads to the flag
  // being stored, close(false) to a return without a write. The two links in the text do not call
  // it, so opening an agreement gives no answer.
  const close = (agreed: boolean) => {
    FeedBackTool.selection();
    route.pop(agreed);
  };
  return (
    <View style={styles.border} testID="first-install-privacy-dialog">
      <View style={styles.panel}>
        <AppText style={styles.title}>个人信息保护指引</AppText>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText style={styles.bodyText}>
            欢迎来到塔姆瑟部落,请充分阅读并理解塔姆瑟部落
            <AppText style={styles.link} onPress={() => AgreementPages.userAgreement()}>
              《服务协议》
            </AppText>
            和
            <AppText style={styles.link} onPress={() => AgreementPages.privacyPolicy()}>
              《隐私政策》
            </AppText>
            {PRIVACY_BLOCK}
          </AppText>
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton
            style={styles.button}
            accessibilityLabel="不同意"
            testID="privacy-disagree"
            onPressed={() => close(false)}
          >
            <Image source={images.disagree} style={StyleSheet.absoluteFill} contentFit="fill" />
            <AppText style={styles.buttonText}>不同意</AppText>
          </AppButton>
          <View style={styles.buttonGap} />
          <AppButton
            style={styles.button}
            accessibilityLabel="同意"
            testID="privacy-agree"
            onPressed={() => close(true)}
          >
            <Image source={images.agree} style={StyleSheet.absoluteFill} contentFit="fill" />
            <AppText style={styles.buttonText}>同意</AppText>
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The flag works in the reverse sense of an agreement: isFirstInstall === false means the user has
 * agreed, while true or a missing key means the question is still open.
 */
export const FirstInstallPrivacyDialog = {
  /**
   * True when the user agreed now or on an earlier start; false when the user refused (or the back action
   * closed the dialog), leaving the stored flag as it was.
   */
  async show(_context?: unknown): Promise<boolean> {
    const kv = Global.instance.kvStorage;
    // Compared with false on purpose: a plain falsy test would also accept undefined, the value on
    // a first start, and skip the dialog for a user who was never asked.
    if (kv.getBool(KvKeys.isFirstInstall) === false) return true;
    // Resolves when the popup closes, so the caller, the second start-up phase, is held up until
    // the user has answered.
    const result = await DialogManager.cover<boolean>(
      new DialogRequest({
        child: <FirstInstallPrivacyPanel />,
        dismissible: false,
        barrierColor: LaunchColors.privacyBarrier,
        // the first screen: it opens without waiting for the animation library
        showsBeforeMotion: true,
      }),
    );
    // Anything but true counts as a refusal, including a close without a button, which need not
    // deliver a boolean.
    if (result !== true) return false;
    // Awaited before true is returned, so a caller that goes on after an agreement finds the flag
    // already written.
    await kv.setBool(KvKeys.isFirstInstall, false);
    return true;
  },
};

/**
 * The 1 px padding of the outer box shows its gradient as a border, and the inner radius is 12 − 1
 * = 11 so that the curves run parallel. The content is 320 − 2 × 1 − 2 × 17 = 284 wide, which
 * leaves each button (284 − 16) / 2 = 134. At the maximum height of 420 the panel and the body
 * shrink and the text scrolls, while title and buttons stay in view. A button radius of 21 is half
 * its height of 42, giving round ends.
 */
const styles = StyleSheet.create({
  border: {
    width: 320,
    maxHeight: 420,
    borderRadius: 12,
    padding: 1,
    ...gradientBackground(LaunchColors.privacyBorder),
  },
  panel: {
    flexShrink: 1,
    borderRadius: 11,
    padding: 17,
    ...gradientBackground(LaunchColors.privacyCard),
  },
  title: {
    color: AppColors.text,
    fontSize: 18,
    fontFamily: AppFonts.cangEr,
    textAlign: 'center',
    textShadowColor: LaunchColors.titleShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  body: { flexShrink: 1, marginTop: 16 },
  bodyContent: { flexGrow: 0 },
  bodyText: { color: AppColors.text, fontSize: 14, fontWeight: '500', lineHeight: 22 },
  link: { color: LaunchColors.privacyLink },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 21 },
  buttonGap: { width: 16 },
  buttonText: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
});
