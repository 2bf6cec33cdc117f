/*
 * Puts a share button in the title bar and assembles what a WeChat share of the replay needs. A
 * tap hands `shareWithToken` three callbacks, for the token, the description and the share itself,
 * plus a mounted check. The description comes from the query cache, so the button needs no result
 * passed in.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { useMounted } from '@/app/components/common/use-mounted';
import { gameRecordKeys } from '@/app/features/profile/game-record-provider';
import { shareWithToken } from '@/app/features/profile/share-to-wechat';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import type { GameResult } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { WeChatService } from '@/service/wechat/wechat-service';
import { LogTool } from '@/velmira-xlog/log-tool';
import { GameImages } from '@/app/images/game-images';

/** "10人局 · 红方胜利"; the winner alone without players. */
export function _description(result: GameResult): string {
  const winner = result.result ? '蓝方胜利' : '红方胜利';
  // Players are a map keyed by user id, so the head count is its number of keys.
  const n = Object.keys(result.players).length;
  return n <= 0 ? winner : `${n}人局 · ${winner}`;
}

/** Shares the replay: a new token each tap; the description only once the result has loaded. */
export function _share(gameId: string, isMounted: () => boolean): Promise<void> {
  return shareWithToken(
    {
      token: () => Api.createGameReplayShare(gameId),
      description: () => {
        // Reads the cache without starting a request. It must be the same client the page's query
        // uses, or the result would not be found and the description would stay undefined.
        const result = queryClient.getQueryData<GameResult>(gameRecordKeys.detail(gameId));
        return result ? _description(result) : undefined;
      },
      share: (description, nickname, token) =>
        WeChatService.instance.shareGameReplayToWeChat(description, nickname, token),
    },
    isMounted,
  );
}

/** The title bar's share button; every tap shares (no busy guard). */
function ReplayShareButton({ gameId }: { gameId: string }) {
  // Passed on as a function, so the state can be checked at any later moment of the asynchronous
  // share. A rejected share is caught at the tap and only logged.
  const isMounted = useMounted();
  return (
    <AppButton
      testID="replay-share"
      accessibilityLabel="分享到微信"
      style={styles.button}
      onPressed={() =>
        void _share(gameId, isMounted).catch((error: unknown) => LogTool.e('replay share failed', { error }))
      }
    >
      <Image source={GameImages.shareWechat} style={styles.icon} contentFit="contain" />
    </AppButton>
  );
}

export const _ReplayShareButton = ReplayShareButton;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
