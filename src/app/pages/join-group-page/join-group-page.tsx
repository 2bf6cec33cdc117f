/*
 * Shows a full-screen page with a QR picture on a card and saves that picture to the phone's
 * gallery. The picture's address comes from a React Query result, and the same string feeds both
 * the cached image on screen and the save button. Saving runs as a chain of address check,
 * download and gallery write, and a break in it ends in the failure toast. The page keeps no state
 * of its own: it redraws when the query result changes.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { AppText } from '@/app/components/common/app-text';
import { HeaderBar } from '@/app/components/common/header-bar';

import { contactUsInfoDataProvider } from '@/app/providers/contact-us-info-provider';
import { queryClient } from '@/app/providers/root-container';
import { AccountPageColors } from '@/app/theme';
import { downloadPictureBytes, isPictureAddress } from '@/shared/network/http/picture-download';
import { savePicture } from '@/shared/tool/gallery';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';
import { UserImages } from '@/app/images/user-images';

/** The name the saved QR picture takes: the prefix and the time of the save in milliseconds. */
export const GROUP_IMAGE_PREFIX = 'tamsel_group_image_';

/**
 * Shared by the picture and its frame, so the two squares coincide and the frame's rounded corners
 * clip the picture itself. Changing only one of them would leave a gap or crop the code.
 */
const QR_SIZE = 153;

/**
 * Saves the group's QR picture into the gallery. Only an http(s) address is fetched; "已保存到相册"
 * comes once the gallery has taken the picture, "图片保存失败" for anything else.
 */
export async function saveGroupPicture(url: string): Promise<void> {
  // A failed check, download or gallery write is handled in the catch below, which is why the
  // button can drop the returned promise with void.
  try {
    // Thrown inside the try on purpose: a rejected address takes the same route as a failed
    // download, with a log entry and the failure toast, and no request is made.
    if (!isPictureAddress(url)) throw new Error('the QR address is not an http(s) URL');
    const bytes = await downloadPictureBytes(url);
    // The length test comes first, so an empty download never reaches the gallery and counts as
    // not saved. That case shows the failure toast without a log entry, because nothing is thrown.
    // A save at 1700000000000 ms is named tamsel_group_image_1700000000000.
    const saved = bytes.length > 0 && (await savePicture(bytes, `${GROUP_IMAGE_PREFIX}${Date.now()}`));
    ToastMixIn.showToast(saved ? '已保存到相册' : '图片保存失败');
  } catch (error) {
    LogTool.e('保存群二维码失败', { error });
    ToastMixIn.showToast('图片保存失败');
  }
}

/**
 * Drawn in this order from left to right. The label also serves as the React key, so two entries
 * must not share one.
 */
const benefits: readonly { icon: ImageSourcePropType; tile: string; label: string }[] = [
  { icon: UserImages.joinGroupIcon1, tile: AccountPageColors.benefitBlue, label: '抢先福利' },
  { icon: UserImages.joinGroupIcon2, tile: AccountPageColors.benefitTeal, label: '一手优惠' },
  { icon: UserImages.joinGroupIcon3, tile: AccountPageColors.benefitPink, label: '专属礼物' },
];

/** The official user group: its QR picture with three benefits, and the way to save the picture. */
export function JoinGroupPage() {
  const insets = useSafeAreaInsets();
  // The client is passed explicitly, so this query uses the cache of that client and not one taken
  // from a surrounding provider.
  const { data: info } = useQuery(contactUsInfoDataProvider(), queryClient);
  // There is no data while the first load runs or after it fails, and the field itself may be
  // absent. All of these become an empty string, which leaves out the image while the empty frame
  // keeps its place in the layout.
  const qr = info?.wechatQrcode ?? '';
  return (
    <View testID="join-group-page" style={styles.page}>
      <Image source={UserImages.joinGroupBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={{ paddingTop: insets.top }}>
        <HeaderBar />
      </View>
      <View style={[styles.card, { bottom: 12 + insets.bottom }]}>
        <Image source={UserImages.joinGroupCard} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.benefits}>
          {benefits.map((b) => (
            <View key={b.label} style={styles.benefit}>
              <View style={[styles.tile, { backgroundColor: b.tile }]}>
                <Image source={b.icon} style={styles.icon} />
              </View>
              <AppText style={styles.label}>{b.label}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.qrSpace}>
          <View testID="join-group-qr" style={styles.qrFrame}>
            {qr ? (
              <AppCachedImage testID="join-group-qr-image" url={qr} width={QR_SIZE} height={QR_SIZE} fit="cover" />
            ) : null}
          </View>
        </View>
        <View style={styles.saveRow}>
          <View>
            <AppButton
              testID="join-group-save"
              accessibilityLabel="保存到相册"
              onPressed={() => void saveGroupPicture(qr)}
            >
              <Image source={UserImages.joinGroupButton} style={styles.button} />
            </AppButton>
            <View pointerEvents="none" style={styles.tip}>
              <Image source={UserImages.joinGroupButtonTip} style={styles.tipImage} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height follows from its width: on a 390-wide screen the side margins of 20 leave 350,
 * which gives 401. The tip has negative offsets and reaches beyond the button's top left corner,
 * so the card must not clip its overflow. The tip ignores touches, so where it covers the button a
 * tap still lands on the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { position: 'absolute', left: 20, right: 20, aspectRatio: 350 / 401, overflow: 'visible' },
  benefits: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 28 },
  benefit: { alignItems: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  label: { marginTop: 8, color: AccountPageColors.benefitLabel, fontSize: 13 },
  qrSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrFrame: {
    width: QR_SIZE,
    height: QR_SIZE,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: AccountPageColors.qrFrame,
  },
  saveRow: { alignItems: 'center', paddingBottom: 24 },
  button: { width: 179, height: 66 },
  tip: { position: 'absolute', left: -43, top: -39 },
  tipImage: { width: 141, height: 70 },
});
