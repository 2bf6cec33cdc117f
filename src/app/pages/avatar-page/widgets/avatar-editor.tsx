/*
 * Shows the avatar as wide as the window and slides up a panel with two ways to replace it.
 * Opening the panel loads the change quota, which is shown as a hint and handed to the upload. The
 * album path leaves picking and uploading to AvatarUploadLogic, while the library path waits for a
 * position from the preset dialog and sends it with the user id. Both close the panel first and
 * leave the page after a success, provided it is still mounted.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppCachedImage } from '@/app/components/common/app-cached-image';
import { CommonImages } from '@/app/images/common-images';
import { AppText } from '@/app/components/common/app-text';
import { HeaderBar } from '@/app/components/common/header-bar';
import { ProfileModifyHint } from '@/app/components/common/profile-modify-hint';
import { useMounted } from '@/app/components/common/use-mounted';
import { Account, useAccount } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { AvatarUploadLogic, pictureTools } from '@/app/features/profile/avatar-upload-logic';
import { AppRouter } from '@/app/router/app-router';
import { AvatarPageColors } from '@/app/theme';
import { Api } from '@/data/api/api';
import type { ProfileModifyQuota } from '@/data/model/account-models';
import { ToastMixIn } from '@/shared/tool/toast';

import { showPresetAvatarDialog } from './preset-avatar-panel';

/** The level from which the album may be used. */
const ALBUM_LEVEL = 2;
/**
 * Height of the options without the bottom inset, which is added below. With an inset of 34 the
 * panel opens to 284.
 */
const PANEL_HEIGHT = 250;

/** The large avatar and the options panel: an album picture or one of the preset library. */
export function AvatarEditor({ url }: { url: string }) {
  const { data: account } = useAccount();
  // Without a loaded account the level counts as 0, so the album stays disabled until the account
  // is there.
  const level = account?.level ?? 0;
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [showBottomPanel, setShowBottomPanel] = useState(false);
  const [quota, setQuota] = useState<ProfileModifyQuota | undefined>(undefined);
  const [quotaLoading, setQuotaLoading] = useState(false);
  // A ref and not the state beside it: it changes at once, so a second opening before the next
  // render already sees the running load.
  const loadingRef = useRef(false);
  // Holds the same value as the quota state, so that the upload reads the latest one without
  // depending on which render its handler came from.
  const quotaRef = useRef<ProfileModifyQuota | undefined>(undefined);

  // Runs once, on mount. A set of picture tools may come without preload, hence the optional call.
  useEffect(() => pictureTools().preload?.(), []);

  const panelHeight = useSharedValue(0);
  const fullHeight = PANEL_HEIGHT + insets.bottom;
  // The panel stays mounted and only its height moves between 0 and the full height; its hidden
  // overflow clips the options while it is closed. Because fullHeight is a dependency, a changed
  // inset also resizes an open panel.
  useEffect(() => {
    panelHeight.value = withTiming(showBottomPanel ? fullHeight : 0, {
      duration: 100,
      easing: Easing.inOut(Easing.ease),
    });
  }, [showBottomPanel, fullHeight, panelHeight]);
  const panelStyle = useAnimatedStyle(() => ({ height: panelHeight.value }));

  // one load at a time; a failure keeps the quota known before and goes on to the uncaught-error handler
  const _loadAvatarQuota = async () => {
    if (loadingRef.current) return;
    // Must be set before the first await, otherwise two quick openings would both pass the check
    // above.
    loadingRef.current = true;
    setQuotaLoading(true);
    try {
      const info = await Api.getProfileModifyInfo();
      // The page may be gone when the answer comes. Returning here still runs the finally block,
      // which frees the lock and skips the state update.
      if (!mounted()) return;
      // An answer without an avatar part clears the earlier quota, and the hint disappears with
      // it.
      quotaRef.current = info?.avatar;
      setQuota(info?.avatar);
    } finally {
      loadingRef.current = false;
      if (mounted()) setQuotaLoading(false);
    }
  };

  // Shared by the header button, the large avatar, the veil and the cancel option. Only the change
  // from closed to open asks for the quota, so closing costs no request.
  const toggleShowBottomPanel = () => {
    const opening = !showBottomPanel;
    setShowBottomPanel(opening);
    if (opening) void _loadAvatarQuota();
  };
  const closePanel = () => setShowBottomPanel(false);

  const _pickAndUpload = async () => {
    // Without a signed-in user the picker does not even open.
    const userId = currentUserId();
    if (userId === undefined) return;
    // the quota of the last finished load: none while the first one runs
    const done = await AvatarUploadLogic.pickAndUpload({ mounted }, quotaRef.current, userId);
    // The user may have left during the upload. Popping then would close whatever page is on top
    // instead of this one.
    if (done && mounted()) AppRouter.pop();
  };

  const handlePickFromAlbumTap = () => {
    closePanel();
    void _pickAndUpload();
  };

  // Goes from the dialog to the request to the toast, and stops early when the dialog yields no
  // position or nobody is signed in. The user id is read after the dialog closes, so it belongs to
  // the moment of sending. Position 0 is a valid choice, which is why the check compares with
  // undefined and does not test for truth.
  const handleModifyTap = async () => {
    closePanel();
    const index = await showPresetAvatarDialog(url);
    const userId = currentUserId();
    if (index === undefined || userId === undefined) return;
    const record = await Api.setHeadicon(index, userId);
    // No record in the answer counts as a failure: the page stays open and the account is not
    // reloaded.
    if (!record) {
      ToastMixIn.showToast('头像修改失败');
      return;
    }
    ToastMixIn.showToast('头像修改成功');
    // Not awaited, so leaving the page does not wait for the account to reload.
    void Account.invalidate();
    if (mounted()) AppRouter.pop();
  };

  // While a load runs, its line takes the place of an already known quota. After the load the hint
  // shows if there is a quota, and otherwise just the level rule remains.
  const _buildAlbumSubtitle = () => (
    <View style={styles.subtitles}>
      <AppText style={styles.subtitle}>账号等级需达到2级及以上可用</AppText>
      {quotaLoading ? (
        <AppText style={styles.subtitle}>加载修改配额中...</AppText>
      ) : quota ? (
        <ProfileModifyHint freeRemaining={quota.freeRemaining} diamondCost={quota.diamondCost} />
      ) : null}
    </View>
  );

  const albumDisabled = level < ALBUM_LEVEL;
  return (
    <View style={styles.root} testID="avatar-editor">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
        <HeaderBar showMore onMore={toggleShowBottomPanel} />
        <View style={styles.space} />
        <AppButton testID="avatar-large" accessibilityLabel="头像" style={styles.center} onPressed={toggleShowBottomPanel}>
          {url ? (
            <AppCachedImage url={url} width={width} height={width} fit="cover" testID="avatar-picture" />
          ) : (
            <Image source={CommonImages.defaultAvatar} style={{ width, height: width }} testID="avatar-default" />
          )}
        </AppButton>
      </SafeAreaView>
      {showBottomPanel ? (
        <AppButton testID="avatar-veil" accessibilityLabel="关闭" style={styles.veil} onPressed={toggleShowBottomPanel}>
          <View style={StyleSheet.absoluteFill} />
        </AppButton>
      ) : null}
      <Animated.View style={[styles.panel, panelStyle]} testID="avatar-panel">
        <View style={{ paddingBottom: insets.bottom }}>
          <OptionItem
            testID="avatar-album"
            text="从手机相册选择"
            subtitle={_buildAlbumSubtitle()}
            disabled={albumDisabled}
            onTap={handlePickFromAlbumTap}
          />
          <View style={styles.divider} />
          <OptionItem testID="avatar-preset" text="默认头像库" onTap={() => void handleModifyTap()} />
          <View style={styles.divider} />
          <OptionItem testID="avatar-cancel" text="取消" isCancel onTap={toggleShowBottomPanel} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * One row of the panel. A disabled row gets no press handler and is dimmed; the dimming sits on
 * the inner view, whose test id is the row's id with "-row" appended.
 */
function OptionItem({
  text,
  subtitle,
  disabled = false,
  isCancel = false,
  onTap,
  testID,
}: {
  text: string;
  subtitle?: React.ReactNode;
  disabled?: boolean;
  isCancel?: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <AppButton testID={testID} onPressed={disabled ? undefined : onTap}>
      <View style={[styles.option, disabled && styles.disabled]} testID={`${testID}-row`}>
        <AppText style={isCancel ? styles.cancelText : styles.optionText}>{text}</AppText>
        {subtitle}
      </View>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AvatarPageColors.background },
  safe: { flex: 1 },
  space: { height: 78 },
  center: { alignSelf: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AvatarPageColors.veil },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: AvatarPageColors.panel,
  },
  option: { alignSelf: 'stretch', minHeight: 70, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  optionText: { color: AvatarPageColors.option, fontSize: 17, fontWeight: '500' },
  cancelText: { color: AvatarPageColors.cancel, fontSize: 16, fontWeight: '300' },
  subtitles: { alignItems: 'center', marginTop: 4, gap: 2, paddingHorizontal: 16 },
  subtitle: { color: AvatarPageColors.subtitle, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AvatarPageColors.divider },
});
