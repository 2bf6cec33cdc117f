import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { Account } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { winRateAnalysisKey } from '@/app/features/profile/win-rate-analysis-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { WinRateAnalysis } from '@/data/model/ranking-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { ToastMixIn } from '@/shared/tool/toast';
import { LogTool } from '@/velmira-xlog/log-tool';

import { RecordImages } from './record-images';

/**
 * Shares the analysis page to WeChat: a new token each tap; the streaks go into the description only
 * while the analysis is loaded. Nothing is shown once the button has left the screen.
 */
export async function _shareWinRate(isMounted: () => boolean): Promise<void> {
  if (currentUserId() === undefined) {
    ToastMixIn.showToast('请先登录');
    return;
  }
  const token = await Api.createWinRateShare();
  if (!isMounted()) return;
  if (!token) {
    ToastMixIn.showToast('分享失败');
    return;
  }
  const nickname = Account.current(queryClient)?.nickname ?? '';
  const analysis = queryClient.getQueryData<WinRateAnalysis>(winRateAnalysisKey);
  const description = analysis ? `当前连胜 ${analysis.currentStreak} · 最高连胜 ${analysis.maxStreak}` : undefined;
  const result = await WeChatService.instance.shareWinRateToWeChat(description, nickname, token);
  if (isMounted() && result.message) ToastMixIn.showToast(result.message);
}

/** The header's share button; every tap shares (no guard). */
function WinRateShareButton() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <AppButton
      testID="win-rate-share"
      accessibilityLabel="分享到微信"
      style={styles.button}
      onPressed={() =>
        void _shareWinRate(() => mounted.current).catch((error: unknown) =>
          LogTool.e('win-rate share failed', { error }),
        )
      }
    >
      <Image source={RecordImages.shareWechat} style={styles.icon} contentFit="contain" />
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

export const _WinRateShareButton = WinRateShareButton;
