/*
 * Pushes encoded server frames through the real parser and the app's own handlers, then reads the
 * resulting state from the holders. Each test builds its payload with the protobuf schemas, wraps
 * it in a frame and checks where it landed. The holders are shared module state, so what a test
 * leaves behind can reach the next one. The dispatch logs handler errors instead of throwing them,
 * so a failing handler shows up here only as state that did not change.
 */
import { create } from '@bufbuild/protobuf';

import { accountKeys } from '@/app/features/account/account-provider';
import { heldChatDetail, holdChatDetail } from '@/app/features/chat/chat-detail';
import { chatMessagesProvider } from '@/app/features/room/feed/chat-messages';
import { disposeGameRoom, gameRoomProvider } from '@/app/features/room/game-room';
import { giftAnimationProvider } from '@/app/features/room/feed/gift-animation';
import { killMerlinDisagreeStateProvider } from '@/app/features/room/game/kill-merlin-state';
import { roomInviteProvider } from '@/app/features/room/room-invite-notifier';
import { AccountInfo } from '@/data/model/account-models';
import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';
import {
  RoomChatMessageSchema,
  RoomGiftMessageSchema,
  RoomInviteMessageSchema,
} from '@/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema } from '@/data/model/protobuf/gen/cmd/room_pb';
import { BadgeUnlockSchema, PrivateChatMessageSchema } from '@/data/model/protobuf/gen/cmd/user_notice_pb';
import { ProtobufMessageParser } from '@/data/model/protobuf/protobuf-message-parser';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';

import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { queryClient } from './root-container';
import { appFrameHandlers, createServerFrameDispatch } from './server-frame-dispatch';
import { encode, serverFrame } from './testing/socket-test-server';

const dispatch = createServerFrameDispatch(appFrameHandlers);
const push = (bytes: Uint8Array) => {
  const frame = ProtobufMessageParser.parseServerMessage(bytes);
  // Stops the test at once on undecodable bytes, so that a bad fixture is not mistaken for a
  // handler that did nothing.
  if (!frame) throw new Error('frame does not decode');
  dispatch.processServerMessage(frame);
};

beforeAll(async () => {
  // Storage has to be initialised before the id is written. The 5 is the same id as the receiver
  // of the private messages and the cached account below.
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt('userId', 5);
});

afterEach(() => disposeGameRoom());

describe('the app dispatch reaches the real holders', () => {
  it('room data, chat lines with the sender skin, and gifts land in the room holders', () => {
    const room = create(RoomInfoSchema, {
      roomId: 7,
      maxnum: 6,
      seatUsers: { '1': { userId: 8, skinInfo: { skinChatBubble: { effect: 'bubble.png' } } } },
    });
    // The room goes first: the chat frame names only user 8, and the bubble expected on its line
    // appears nowhere but in that user's seat here.
    push(serverFrame(Cmd.RoomInfoMsg, 0, encode(RoomInfoSchema, room)));
    expect(gameRoomProvider.getState().room?.roomId).toBe(7);

    push(serverFrame(Cmd.RoomChat, 0, encode(RoomChatMessageSchema, { roomId: 7, userId: 8, content: 'hello' })));
    push(serverFrame(Cmd.RoomGift, 0, encode(RoomGiftMessageSchema, { roomId: 7, giftId: 'rose' })));
    const items = chatMessagesProvider(7).getState().items;
    expect(items.map((i) => i.type)).toEqual(['chat', 'gift']);
    expect(items[0]?.skinInfo?.skinChatBubble?.effect).toBe('bubble.png');
    // One gift frame feeds two holders: a line in the message list and an event for the animation.
    expect(giftAnimationProvider(7).getState().state.events).toHaveLength(1);
  });

  it('a room invitation becomes a card; a refused kill sets its flag', () => {
    push(
      serverFrame(Cmd.RoomInvite, 0, encode(RoomInviteMessageSchema, { roomId: 12, inviterId: 8, inviterName: 'A' })),
    );
    expect(roomInviteProvider.getState().notices).toEqual([expect.objectContaining({ roomId: 12, inviterId: 8 })]);
    // This frame has an empty payload: the command and the game command in its header are enough
    // to set the flag.
    push(serverFrame(Cmd.GameServerMessage, TamselCmd.Sync_KillMerlinDisagree));
    expect(killMerlinDisagreeStateProvider.getState().disagreed).toBe(true);
  });

  it('a private message reaches the chat of a peer only while a page holds it', () => {
    const message = (messageId: string) =>
      serverFrame(
        Cmd.ChatPrivate,
        0,
        encode(PrivateChatMessageSchema, { messageId, fromUserId: 8, toUserId: 5, content: 'yo', timestamp: 10n }),
      );
    // signed in (the account holder of no token): the chat takes live messages
    queryClient.setQueryData(accountKeys.of(null), AccountInfo.fromJson({ id: 5, nickname: 'me' }));
    push(message('m8'));
    // A message for a chat nobody holds must not create a holder for it.
    expect(heldChatDetail('8')).toBeUndefined();
    const page = holdChatDetail('8');
    // Only m9 is expected afterwards: m8 came before the page held the chat and is not replayed
    // into it.
    push(message('m9'));
    // the history has not come: the message waits in the buffer
    expect(page.store.getState().pendingMessages.map((m) => m.messageId)).toEqual(['m9']);
    // The hold and the cached account both outlive the test unless given back here.
    page.release();
    queryClient.removeQueries({ queryKey: accountKeys.of(null) });
  });

  it('an unlock notice is shown as one batch', () => {
    push(
      serverFrame(Cmd.UserBadgeUnlock, 0, encode(BadgeUnlockSchema, { info: [{ badgeId: 'b1' }, { badgeId: 'b2' }] })),
    );
    // Both badges of the single frame stay together in `current`, in the order they were sent.
    expect(badgeUnlockOverlayProvider.getState().current?.map((b) => b.badgeId)).toEqual(['b1', 'b2']);
  });
});
