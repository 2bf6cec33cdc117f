/*
 * Draws a small WeChat button and, on a tap, starts a share of the win-rate page. The sharing
 * steps are handed to shareWithToken as functions, together with a check whether the button is
 * still mounted. The analysis is read from the query cache and not requested.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { useMounted } from '@/app/components/common/use-mounted';
import { shareWithToken } from '@/app/features/profile/share-to-wechat';
import { winRateAnalysisKey } from '@/app/features/profile/win-rate-analysis-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { WinRateAnalysis } from '@/data/model/ranking-models';
import { WeChatService } from '@/service/wechat/wechat-service';
import { LogTool } from '@/velmira-xlog/log-tool';
import { GameImages } from '@/app/images/game-images';

/** Shares the analysis page: a new token each tap; the streaks go into the description only while the analysis is loaded. */
export function _shareWinRate(isMounted: () => boolean): Promise<void> {
  return shareWithToken(
    {
      token: () => Api.createWinRateShare(),
      description: () => {
        // getQueryData reads the cache without starting a request, and it returns undefined when
        // nothing is loaded. Streaks of 3 and 9 give "当前连胜 3 · 最高连胜 9".
        const analysis = queryClient.getQueryData<WinRateAnalysis>(winRateAnalysisKey);
        return analysis ? `当前连胜 ${analysis.currentStreak} · 最高连胜 ${analysis.maxStreak}` : undefined;
      },
      share: (description, nickname, token) =>
        WeChatService.instance.shareWinRateToWeChat(description, nickname, token),
    },
    isMounted,
  );
}

/** The header's share button; every tap shares (no guard). */
function WinRateShareButton() {
  // Passed on as a function, so the asynchronous share can ask for the state at that moment
  // instead of the one at the tap.
  const isMounted = useMounted();
  // The press handler does not wait for the share, so its catch is what keeps a failure from
  // becoming an unhandled rejection.
  return (
    <AppButton
      testID="win-rate-share"
      accessibilityLabel="分享到微信"
      style={styles.button}
      onPressed={() =>
        void _shareWinRate(isMounted).catch((error: unknown) => LogTool.e('win-rate share failed', { error }))
      }
    >
      <Image source={GameImages.shareWechat} style={styles.icon} contentFit="contain" />
    </AppButton>
  );
}

export const _WinRateShareButton = WinRateShareButton;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
