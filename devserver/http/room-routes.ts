/*
 * Turns room requests into checks and edits on the rooms held by `world`, answering with an
 * `Envelope` whose code tells success from refusal. Handlers get the caller's id as second
 * argument and mostly find the room from it, so the body seldom names one. Refusals come before
 * the first change, which leaves the room as it was. Entering, creating and quick start all go
 * through `leave`, which keeps a user in one room at a time, and owner actions share `ownerOnly`.
 * Many handlers finish with `world.pushRoom`, after the last edit, so that the pushed state is
 * complete.
 */
import { create, toJson } from '@bufbuild/protobuf';

import { Cmd } from '../../src/data/model/protobuf/gen/cmd/frame_pb';
import { RoomInviteMessageSchema } from '../../src/data/model/protobuf/gen/cmd/room_notice_pb';
import { RoomInfoSchema, UserResumeSchema } from '../../src/data/model/protobuf/gen/cmd/room_pb';
import { parseGameOpts, type Room, type RoomOptionValues } from '../state/rooms';
import type { World } from '../world';
import { addUserRoutes, flag, int, object, text } from './auth';
import { BusinessCode, fail, ok, type Envelope } from './envelope';
import type { HttpRoutes } from './routes';
import { roomInviteElementJsons, sendPrivateMessage } from './social-routes';

const LEAVE_IN_GAME = '游戏过程中无法退出房间';

/** Room lists, entry, seats, readiness, the start, owner actions, options, chat and invitations. */
export function registerRoomRoutes(routes: HttpRoutes, world: World): void {
  const { rooms, accounts } = world;
  // Every reply with a room goes to one of its members.
  const roomReply = (room: Room): Envelope => ok({ roomInfo: toJson(RoomInfoSchema, room.memberInfo(accounts)) });
  // A running game binds only those who hold a seat: for a watcher this is false, so a watcher may
  // leave or be kicked while others play.
  const inGame = (room: Room, userId: number) => room.gaming && room.seatOf(userId) !== undefined;

  /** Leaves the room the user is in; a room nobody but bots is left in closes, unless bots own it. */
  const leave = (userId: number): Envelope | undefined => {
    // Undefined means the caller may go on, also when there was no room to leave. An envelope is a
    // refusal, and nothing has changed then.
    const room = rooms.roomOf(userId);
    if (!room) return undefined;
    if (inGame(room, userId)) return fail(BusinessCode.inGame, LEAVE_IN_GAME);
    // The seat is looked up while the user is still in the room, so this has to precede `remove`.
    // A departing watcher leaves the bots seated.
    if (room.seatOf(userId) !== undefined) world.releaseLeftoverBots(room);
    room.remove(userId);
    // Taken after the removal, so the leaver can't inherit the room. If owner 7 leaves human 9 and
    // bot 30 behind, 9 becomes owner; if only bot 30 is left, the owner is still 7, who is no bot,
    // and the room closes.
    const humans = room.members().filter((id) => !world.isBot(id));
    if (room.owner === userId) {
      if (humans.length > 0) room.owner = humans[0]!;
      else if (!world.isBot(room.owner)) {
        // A game is kept in `world.games` under its room's id, so it is stopped and dropped
        // together with the room; otherwise it would outlive it.
        world.games.get(room.roomId)?.dispose();
        world.games.delete(room.roomId);
        rooms.delete(room.roomId);
        // The room no longer exists, so the push below is skipped. The leaving itself worked,
        // hence no envelope.
        return undefined;
      }
    }
    world.pushRoom(room);
    return undefined;
  };

  // Moves the user in as a watcher after leaving their old room, which a seat in a running game
  // there prevents. Someone already inside just gets the room again, with their seat untouched.
  // Password and membership are not looked at here: callers must have dealt with them.
  const enter = (userId: number, room: Room): Envelope => {
    if (!room.has(userId)) {
      const blocked = leave(userId);
      if (blocked) return blocked;
      room.audience.add(userId);
      world.announceEntry(room, userId);
      world.pushRoom(room);
    }
    return roomReply(room);
  };

  // The room is found from the caller's id and not from the body, so an owner can act only on the
  // room they are in.
  const ownerOnly = (userId: number, then: (room: Room) => Envelope): Envelope => {
    const room = rooms.roomOf(userId);
    if (!room) return fail(BusinessCode.notFound, '你不在房间中');
    if (room.owner !== userId) return fail(BusinessCode.notOwner, '只有房主可以操作');
    return then(room);
  };

  /**
   * Reads "roomOpts": absent keys keep `base`, and so do null switches; a null label or password
   * means none, as the room settings send them.
   */
  const readOptions = (body: Record<string, unknown>, base: RoomOptionValues): RoomOptionValues => {
    // Without a "roomOpts" object every value comes from `base`: the defaults on creation, the
    // room's current options on a change.
    const o = object(body, 'roomOpts') ?? {};
    // The `in` test tells an absent key from a null one, which `??` alone can't. With a kept label
    // of "fun", {} leaves "fun" while {"label": null} clears it.
    const cleared = (key: string, kept: string): string => (key in o ? (text(o, key) ?? '') : kept);
    return {
      closePublicChat: flag(o, 'close_public_chat') ?? base.closePublicChat,
      closeUlletChat: flag(o, 'close_ullet_chat') ?? base.closeUlletChat,
      enableBots: flag(o, 'enable_bots') ?? base.enableBots,
      label: cleared('label', base.label),
      locked: flag(o, 'locked') ?? base.locked,
      password: cleared('password', base.password),
      blandVote: flag(o, 'bland_vote') ?? base.blandVote,
    };
  };
  // Expects options already merged by `readOptions`: a change that sends only "locked": true is
  // judged with the password the room already has. While a room stays locked, each change of its
  // options asks for the owner's membership again, even one that touches only the label.
  const lockProblem = (userId: number, options: RoomOptionValues): Envelope | undefined => {
    if (!options.locked) return undefined;
    if (!accounts.isVip(accounts.get(userId)!)) return fail(BusinessCode.vipRequired, '设置房间密码需要开通会员');
    // Leading zeros count, as the password is text: "0427" passes, "427" does not.
    if (!/^\d{4}$/.test(options.password)) return fail(BusinessCode.badRequest, '请设置4位数字密码');
    return undefined;
  };

  addUserRoutes(routes, world, {
    '/api/v1/room/get_room_list': ({ body }) => {
      // `slice` counts negative numbers from the end of the list, so both values are raised to 0.
      // A startIndex of 20 with a count of 10 gives the rows 20 to 29, and a start past the end
      // gives an empty list.
      const start = Math.max(0, int(body, 'startIndex') ?? 0);
      const count = Math.max(0, int(body, 'count') ?? 100);
      return ok({
        roomList: rooms
          .all()
          .slice(start, start + count)
          .map((r) => r.rowJson()),
      });
    },
    '/api/v1/room/enter_room': ({ body }, userId) => {
      const room = rooms.get(int(body, 'roomId') ?? 0);
      if (!room) return fail(BusinessCode.notFound, '房间不存在');
      // Membership and password are asked only at the door: someone already inside gets the room
      // back even if it was locked after they came.
      if (!room.has(userId)) {
        if (room.vipOnly && !accounts.isVip(accounts.get(userId)!)) {
          return fail(BusinessCode.vipRequired, '该房间仅限会员进入');
        }
        if (room.options.locked && room.options.password !== (text(body, 'password') ?? '')) {
          // Both cases share one code; only the message tells a wrong password from none sent.
          return fail(BusinessCode.roomLocked, text(body, 'password') ? '密码错误' : '房间已上锁，请输入密码');
        }
      }
      return enter(userId, room);
    },
    '/api/v1/room/login_room': (_ctx, userId) => {
      const room = rooms.roomOf(userId);
      // Being in no room is a normal answer and not a failure; the reply then simply has no
      // `roomInfo`.
      return room ? roomReply(room) : ok({});
    },
    '/api/v1/room/create_room': ({ body }, userId) => {
      const options = readOptions(body, {
        closePublicChat: false,
        closeUlletChat: false,
        enableBots: true,
        label: '',
        locked: false,
        password: '',
        blandVote: false,
      });
      // Checked before `leave`, so a refused creation doesn't cost the user their present room.
      const problem = lockProblem(userId, options);
      if (problem) return problem;
      const blocked = leave(userId);
      if (blocked) return blocked;
      const title = `${accounts.get(userId)!.nickname}的房间`;
      const room = rooms.create(userId, title, options, parseGameOpts(text(body, 'gameOpts')));
      // The creator gets seat 1 at once, unlike those who come in through `enter` and start as
      // watchers.
      room.sit(userId, 1);
      return roomReply(room);
    },
    '/api/v1/room/quick_start': ({ body }, userId) => {
      // The bounds are inclusive and apply to the size of the room, not to how many sit in it: by
      // default a room for 6 or 10 fits and one for 12 doesn't.
      const most = int(body, 'peopleMax') ?? 10;
      const fewest = int(body, 'peopleMin') ?? 6;
      // The first match in list order wins, and it may be the room the caller is already in. A
      // room with no free seat still fits if leftover bots hold some, since those are given up
      // below.
      const room = rooms
        .all()
        .find(
          (r) =>
            !r.gaming &&
            !r.options.locked &&
            !r.vipOnly &&
            r.maxnum >= fewest &&
            r.maxnum <= most &&
            (r.freeSeat() !== undefined || r.leftoverBots.size > 0),
        );
      if (!room) return fail(BusinessCode.notFound, '暂时没有合适的房间，换个条件试试');
      const entered = enter(userId, room);
      // `enter` refuses when the caller holds a seat in a running game elsewhere; no seat may be
      // taken then.
      if (entered.code !== 0) return entered;
      // A caller who already sits here keeps the seat. For others the bots go first, because
      // `freeSeat` finds nothing in a room that is full only through them.
      if (room.seatOf(userId) === undefined) {
        world.releaseLeftoverBots(room);
        room.sit(userId, room.freeSeat()!);
      }
      // The push inside `enter` went out before the user had a seat, so the seating needs its own.
      world.pushRoom(room);
      return roomReply(room);
    },
    '/api/v1/room/enter_seat': ({ body }, userId) => {
      const room = rooms.roomOf(userId);
      if (!room) return fail(BusinessCode.notFound, '你不在房间中');
      // Seats count from 1, so a missing index becomes 0 and fails the range check below.
      const seat = int(body, 'seatIndex') ?? 0;
      if (room.gaming) return fail(BusinessCode.inGame, '游戏进行中，不能换座');
      if (seat < 1 || seat > room.maxnum) return fail(BusinessCode.badRequest, '座位不存在');
      const holder = room.seats.get(seat);
      // A seat can be taken if it is empty, already the caller's, or held by a leftover bot.
      if (holder !== undefined && holder !== userId && !room.leftoverBots.has(holder)) {
        return fail(BusinessCode.seatTaken, '座位已有人');
      }
      // A leftover bot must give up the seat before `sit` fills it. Picking one's own seat again
      // releases nobody.
      if (holder !== userId) world.releaseLeftoverBots(room);
      room.sit(userId, seat);
      world.pushRoom(room);
      return roomReply(room);
    },
    '/api/v1/room/leave_seat': (_ctx, userId) => {
      const room = rooms.roomOf(userId);
      if (!room) return fail(BusinessCode.notFound, '你不在房间中');
      if (inGame(room, userId)) return fail(BusinessCode.inGame, '游戏过程中无法离开座位');
      if (room.seatOf(userId) !== undefined) world.releaseLeftoverBots(room);
      room.stand(userId);
      world.pushRoom(room);
      return ok();
    },
    '/api/v1/room/leave_room': (_ctx, userId) => leave(userId) ?? ok(),
    '/api/v1/room/set_ready': ({ body }, userId) => {
      const room = rooms.roomOf(userId);
      if (!room || room.seatOf(userId) === undefined) return fail(BusinessCode.badRequest, '请先入座');
      if (room.gaming) return fail(BusinessCode.inGame, '游戏进行中');
      // Only an explicit true makes the user ready; a missing flag withdraws readiness.
      if (flag(body, 'ready') === true) room.ready.add(userId);
      else room.ready.delete(userId);
      world.pushRoom(room);
      return ok();
    },
    '/api/v1/room/game_start': (_ctx, userId) => {
      const room = rooms.roomOf(userId);
      if (!room) return fail(BusinessCode.notFound, '你不在房间中');
      if (room.owner !== userId) return fail(BusinessCode.notOwner, '只有房主可以开始游戏');
      if (room.gaming) return fail(BusinessCode.inGame, '游戏已经开始');
      // Only seated people other than the owner have to be ready: the owner's own start request
      // counts as consent, and bots and watchers are not waited for.
      const unready = room.seatedInOrder().filter((id) => id !== userId && !world.isBot(id) && !room.ready.has(id));
      if (unready.length > 0) return fail(BusinessCode.notReady, '还有玩家未准备');
      // The free seats go to bots, as the start prompt promises.
      world.startGame(room);
      return ok();
    },
    '/api/v1/room/kick_seat': ({ body }, userId) =>
      ownerOnly(userId, (room) => {
        const target = int(body, 'userId') ?? 0;
        if (target === userId || room.seatOf(target) === undefined)
          return fail(BusinessCode.badRequest, '该用户不在座位上');
        if (inGame(room, target)) return fail(BusinessCode.inGame, '游戏进行中');
        world.releaseLeftoverBots(room);
        room.stand(target);
        world.pushRoom(room);
        return ok();
      }),
    '/api/v1/room/kick_room': ({ body }, userId) =>
      ownerOnly(userId, (room) => {
        const target = int(body, 'targetUserId') ?? 0;
        // Unlike `kick_seat`, this accepts a target without a seat, so watchers can be removed
        // too, even during a game.
        if (target === userId || !room.has(target)) return fail(BusinessCode.badRequest, '该用户不在房间中');
        if (inGame(room, target)) return fail(BusinessCode.inGame, '游戏进行中');
        world.releaseLeftoverBots(room);
        world.kickFromRoom(room, target, '你已被房主踢出房间');
        return ok();
      }),
    '/api/v1/room/transfer_room_owner': ({ body }, userId) =>
      ownerOnly(userId, (room) => {
        const target = int(body, 'target_user_id') ?? 0;
        if (!room.has(target) || world.isBot(target)) return fail(BusinessCode.badRequest, '该用户不在房间中');
        // The new owner needs to be a person in the room but not to hold a seat.
        room.owner = target;
        world.pushRoom(room);
        return roomReply(room);
      }),
    '/api/v1/room/set_room_options': ({ body }, userId) =>
      ownerOnly(userId, (room) => {
        const options = readOptions(body, room.options);
        const problem = lockProblem(userId, options);
        if (problem) return problem;
        // The whole set is replaced at once after the check, so a refused change keeps every old
        // option. A running game doesn't prevent it.
        room.options = options;
        world.pushRoom(room);
        return ok();
      }),
    '/api/v1/room/set_game_type': ({ body }, userId) =>
      ownerOnly(userId, (room) => {
        if (room.gaming) return fail(BusinessCode.inGame, '游戏进行中');
        world.releaseLeftoverBots(room);
        room.gameOpts = parseGameOpts(text(body, 'gameOpts'));
        // Compared with `maxnum` after the new game options are in place: if the room shrinks from
        // 10 seats to 6, the holders of 7 to 10 stand up. The copy keeps the loop independent of
        // the seats that `stand` empties.
        for (const [seat, id] of [...room.seats]) if (seat > room.maxnum) room.stand(id);
        world.pushRoom(room);
        return ok();
      }),
    '/api/v1/room/get_user_list': ({ body }) => {
      const room = rooms.get(int(body, 'roomId') ?? 0);
      if (!room) return fail(BusinessCode.notFound, '房间不存在');
      const userList = [...room.audience]
        .map((id) => accounts.get(id))
        .filter((a) => a !== undefined)
        .map((a) => toJson(UserResumeSchema, accounts.resume(a, room.roomId, false)));
      return ok({ userList });
    },
    '/api/v1/room/send_chat_message': ({ body }, userId) => {
      const room = rooms.roomOf(userId);
      const content = (text(body, 'text') ?? '').trim();
      if (!room) return fail(BusinessCode.notFound, '你不在房间中');
      if (content === '') return fail(BusinessCode.badRequest, '消息不能为空');
      // Chat is refused only when both switches are closed; with one of them open the message
      // still goes out.
      if (room.options.closePublicChat && room.options.closeUlletChat)
        return fail(BusinessCode.badRequest, '房间已关闭聊天');
      // Text beyond 200 UTF-16 units is cut off, not refused.
      world.chat(room, userId, content.slice(0, 200));
      return ok();
    },
    '/api/v1/room/add_room_friend': ({ body }, userId) => {
      const friend = int(body, 'friend_id') ?? 0;
      if (friend === userId) return fail(1000, '无法加自己为好友');
      if (!accounts.get(friend)) return fail(BusinessCode.notFound, '用户不存在');
      world.relations.befriend(userId, friend);
      return ok();
    },
    '/api/v1/room/invite_room_friend': ({ body }, userId) => {
      const room = rooms.roomOf(userId);
      if (!room) return fail(BusinessCode.notFound, '你不在房间中');
      const inviter = accounts.get(userId)!;
      const friendId = int(body, 'friend_id') ?? 0;
      // The invitation also stays in their private chat, as a card that enters the room.
      if (accounts.get(friendId))
        sendPrivateMessage(
          world,
          userId,
          friendId,
          '',
          roomInviteElementJsons({
            roomId: room.roomId,
            num: room.seats.size,
            maxnum: room.maxnum,
            title: inviter.nickname,
            description: `${room.title}，快来一起玩`,
            image: inviter.headicon,
          }),
        );
      // This live notice carries the inviter's id and whether a game is running, which the chat
      // card lacks. The seat count is that of the moment of sending and includes seats held by
      // bots.
      world.sendTo(
        friendId,
        Cmd.RoomInvite,
        RoomInviteMessageSchema,
        create(RoomInviteMessageSchema, {
          roomId: room.roomId,
          inviterId: userId,
          inviterName: inviter.nickname,
          inviterIcon: inviter.headicon,
          num: room.seats.size,
          maxnum: room.maxnum,
          gaming: room.gaming,
        }),
      );
      return ok();
    },
    '/api/v1/room/get_room_invite_friends': (_ctx, userId) => {
      const friends = world.relations.friendsOf(userId).map((id) => {
        const a = accounts.get(id)!;
        const inRoom = rooms.roomOf(id);
        // The order of the tests matters: a person without a connection gets 0 even while still in
        // a room, a test that bots skip. For the others 2 is a room with a running game, 4 a room
        // without one, and 1 no room.
        const status = !world.hub.online(id) && !a.isBot ? 0 : inRoom?.gaming ? 2 : inRoom ? 4 : 1;
        return {
          resume: { userId: a.id, nickname: a.nickname, headIcon: a.headicon, vipInfo: accounts.vipInfoJson(a) },
          remark: world.relations.remarkOf(userId, id),
          status,
          invited: false,
        };
      });
      return ok({ friends });
    },
  });
}
