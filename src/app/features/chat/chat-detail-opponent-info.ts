/*
 * Supplies the other user's profile to a chat as query options cached per user id. The loader asks
 * the profile endpoint first and falls back to chat history, then to the conversation map. A
 * module-level subscription ties both together: publishing a new map invalidates each cached
 * profile, so the ones on screen load again.
 */
import { queryOptions } from '@tanstack/react-query';

import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import {
  accountInfoFromChatHistoryUser,
  accountInfoFromConversationItem,
  userFromChatHistoryMap,
} from '@/data/model/chat-history-models';

import { chatConversationMapProvider, isOfficialUser } from './chat-conversation-map';

export const chatDetailOpponentInfoKeys = {
  all: ['chatDetailOpponentInfo'] as const,
  of: (userId: number | undefined) => ['chatDetailOpponentInfo', userId ?? null] as const,
};

/** The peer's profile: fetched, else from a one-message history or the conversation; the official one can always be written to. */
async function loadOpponent(userId: number): Promise<AccountInfo | null> {
  const map = chatConversationMapProvider.getState().map;
  const item = map.status === 'data' ? map.value.get(String(userId)) : undefined;
  const official = isOfficialUser(String(userId));
  // A rejected request leaves the function and becomes the query's error; the fallbacks below run
  // only when the answer holds no profile, or for an official id, which skips the request.
  let profile = official ? undefined : await Api.fetchAccountInfo(userId);
  if (!profile) {
    const history = await Api.getPrivateChatHistoryByPeer(1, userId, { timeStart: 0 });
    const user = userFromChatHistoryMap(history?.users, userId);
    if (user) profile = accountInfoFromChatHistoryUser(user, userId);
    else if (item)
      profile = accountInfoFromConversationItem({
        peerUserId: item.userId,
        nickname: item.nickname,
        avatar: item.avatar,
        headFrameEffect: item.headFrame,
      });
  }
  if (profile && official) profile = AccountInfo.copyWith(profile, { isFriend: true, isBlocked: false });
  return profile ?? null;
}

/** The chat peer's profile, or none; loaded again each time the conversation map changes. */
export function chatDetailOpponentInfoProvider(userId: number | undefined) {
  return queryOptions<AccountInfo | null>({
    queryKey: chatDetailOpponentInfoKeys.of(userId),
    queryFn: () => (userId === undefined ? Promise.resolve(null) : loadOpponent(userId)),
    gcTime: 0,
  });
}

// The wrapper object is compared, so a publish with equal content still refetches, while marking a
// conversation read changes items in place and triggers nothing.
chatConversationMapProvider.subscribe((state, previous) => {
  if (state.map !== previous.map) void queryClient.invalidateQueries({ queryKey: chatDetailOpponentInfoKeys.all });
});
