/*
 * Leads from the share button to a bottom sheet of choices, and from there to a WeChat share or
 * the clipboard. The link is handed down as a plain value from the button through the sheet to two
 * exported functions, which also work without the button. Both sheets are opened through
 * `BottomSheetManager` and close themselves through their popup route, while results are told by
 * toast.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { BottomSelect } from '@/app/components/common/bottom-select';
import { InviteColors } from '@/app/theme';
import { WeChatService } from '@/service/wechat/wechat-service';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { usePopupRoute } from '@/shared/tool/dialog-host';
import { ToastMixIn } from '@/shared/tool/toast';
import { errorText } from '@/shared/utils/error-text';

import { CommonImages } from '@/app/images/common-images';
import { InviteImages } from '@/app/images/invite-images';

export const INVITE_SHARE_DESCRIPTION = '我在玩塔姆瑟部落，现在能领新手大礼包！';
export const INVITE_SHARE_TITLE = '快来一起玩塔姆瑟吧！';

/** The invitation link as a web-page card to a WeChat chat; the result or the error as a toast. */
export async function shareInviteLink(link: string): Promise<void> {
  // Takes in both a synchronous throw and a rejected share, so a failed share ends as a toast and
  // callers can drop the promise with `void`.
  try {
    // The description goes before the title here; both are strings, so swapping them would not
    // show up as a type error.
    const result = await WeChatService.instance.shareWebPageSafely(link, INVITE_SHARE_DESCRIPTION, INVITE_SHARE_TITLE);
    // A result with an empty or absent message passes without a toast.
    if (result.message) ToastMixIn.showToast(result.message);
  } catch (error) {
    ToastMixIn.showToast(`分享失败：${errorText(error)}`);
  }
}

/** Copies the link (also an empty one), says so, then shows where to paste it. */
export async function copyInviteLink(link: string): Promise<void> {
  // Awaited first, so the success toast appears only once the copy has resolved; a rejection ends
  // the function here, before the toast and the tips sheet.
  await ClipboardUtils.copyText(link);
  ToastMixIn.showToast('邀请链接已复制');
  // Not awaited: this function's promise settles without waiting on the sheet.
  void BottomSheetManager.show(<InviteTipsSheet />);
}

/** Half the screen: the tips picture with its close button, and where to paste the link. */
function InviteTipsSheet() {
  const route = usePopupRoute();
  // Read through the hook so that the sheet follows a rotation or resize; a window 800 high gives
  // a sheet of 400.
  const { height } = useWindowDimensions();
  return (
    <View testID="invite-tips-sheet" style={[styles.tips, { height: height / 2 }]}>
      <View style={styles.tipsTop}>
        <Image source={InviteImages.invitePopupTips} style={styles.tipsPicture} contentFit="contain" />
        <AppButton
          testID="invite-tips-close"
          accessibilityLabel="关闭"
          onPressed={() => route.pop()}
          style={styles.close}
        >
          <Image source={CommonImages.close} style={styles.closeIcon} contentFit="contain" />
        </AppButton>
      </View>
      <AppText style={styles.tipsLine}>已复制下载链接</AppText>
      <View style={styles.tipsCard}>
        <AppText style={styles.tipsRed}>点开微信、QQ，粘贴给好友吧</AppText>
        <AppText style={styles.tipsText}>好友填写邀请码并实名 / 充值</AppText>
      </View>
    </View>
  );
}

/** The three choices of the share button; each closes the sheet first. */
function InviteShareSelect({ link }: { link: string }) {
  const route = usePopupRoute();
  return (
    <BottomSelect
      items={[
        {
          label: '发给微信好友',
          // The sheet is popped without waiting for the share, whose outcome arrives later as a
          // toast.
          onTap: () => {
            route.pop();
            void shareInviteLink(link);
          },
        },
        {
          label: '复制分享链接',
          // Copying ends by opening the tips sheet, so this sheet has to be popped first; popping
          // afterwards could close the tips instead.
          onTap: () => {
            route.pop();
            void copyInviteLink(link);
          },
        },
        { label: '取消', color: InviteColors.grey, onTap: () => route.pop() },
      ]}
    />
  );
}

/** The invitation share button at the foot of the invitation pages. */
export function InviteButton({ link }: { link: string }) {
  // The sheet's element is created at the press with the link of that moment; a link that changes
  // while the sheet is open does not reach it.
  return (
    <AppButton
      testID="invite-button"
      accessibilityLabel="邀请好友"
      onPressed={() => void BottomSheetManager.show(<InviteShareSelect link={link} />)}
    >
      <Image source={InviteImages.inviteButton} style={styles.button} contentFit="contain" />
    </AppButton>
  );
}

/**
 * The close button is positioned absolutely, which takes it out of the row's layout and leaves the
 * tips picture centred.
 */
const styles = StyleSheet.create({
  button: { width: 191, height: 60 },
  tips: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: InviteColors.editor,
  },
  tipsTop: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  tipsPicture: { width: 220, height: 156 },
  close: { position: 'absolute', right: 0, top: 0 },
  closeIcon: { width: 24, height: 24 },
  tipsLine: { marginTop: 12, color: InviteColors.text, fontSize: 16, fontWeight: '600' },
  tipsCard: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: InviteColors.sheet,
  },
  tipsRed: { color: InviteColors.red, fontSize: 15, fontWeight: '600' },
  tipsText: { marginTop: 8, color: InviteColors.sheetText, fontSize: 14 },
});
