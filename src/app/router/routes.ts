import { equals, toJsonString } from '@bufbuild/protobuf';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatConversation } from '@/app/features/chat/chat-conversation';
import type { FriendListItem } from '@/data/model/friend-models';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';

/** Every argument record may carry an identity for its page; this app never sets it. */
interface KeyedArgs {
  readonly key?: string;
}

export type AccountBindRouteArgs = KeyedArgs;
export interface WebRouteArgs extends KeyedArgs {
  url: string;
  title?: string;
}
export interface ImmersiveWebRouteArgs extends KeyedArgs {
  url: string;
}
export interface PersonalRouteArgs extends KeyedArgs {
  /** None: the signed-in user. */
  userId?: number;
}
export interface UserGameDetailRouteArgs extends KeyedArgs {
  gameId: string;
}
export interface BadgeWallRouteArgs extends KeyedArgs {
  /** 0 or less: the signed-in user. */
  userId: number;
}
export interface BadgeDetailRouteArgs extends KeyedArgs {
  badgeCfgId: string;
  groupId?: string;
  userId: number;
}
export interface VipPurchaseRouteArgs extends KeyedArgs {
  showHeader: boolean;
}
export interface ChatDetailRouteArgs extends KeyedArgs {
  userId: string;
  chatConversation?: ChatConversation;
}
export interface GiftFriendRouteArgs extends KeyedArgs {
  selectedFriends?: readonly FriendListItem[];
}
/** The room page's arguments: the room to show. */
export interface RoomRouteArgs extends KeyedArgs {
  gamingRoomData: RoomInfo;
}
/**
 * What the navigation state keeps of a room page, which holds serialisable values only: the room id.
 * The room it was opened with stays beside it (`room-route.ts`).
 */
export interface RoomRouteParams {
  roomId: number;
}

/** The index page's tabs, in the order of its bottom bar. */
export type IndexTabParamList = {
  HomeRoute: undefined;
  ChatRoute: undefined;
  UserRoute: undefined;
};

export type IndexTabRouteName = keyof IndexTabParamList;

/**
 * Every route of the root stack with what its navigation state holds (`undefined` allowed where the
 * arguments have defaults); the arguments themselves are `RouteArgsList`'s.
 */
export type RootStackParamList = {
  SplashRoute: undefined;
  LoginRoute: undefined;
  AccountBindRoute: AccountBindRouteArgs | undefined;
  WebRoute: WebRouteArgs;
  ImmersiveWebRoute: ImmersiveWebRouteArgs;
  PasswordLoginRoute: undefined;
  AvatarRoute: undefined;
  PersonalRoute: PersonalRouteArgs | undefined;
  ProfileBackgroundEditRoute: undefined;
  ShopRoute: undefined;
  BagRoute: undefined;
  UserGameRecordRoute: undefined;
  UserGameDetailRoute: UserGameDetailRouteArgs;
  UserGiftWallRoute: undefined;
  BadgeWallRoute: BadgeWallRouteArgs | undefined;
  BadgeDetailRoute: BadgeDetailRouteArgs;
  PayRoute: undefined;
  VipPurchaseRoute: VipPurchaseRouteArgs | undefined;
  HelpAndFeedbackRoute: undefined;
  SettingRoute: undefined;
  RankRoute: undefined;
  DailyTaskRoute: undefined;
  InviteRoute: undefined;
  PartnerInviteRoute: undefined;
  InviteListRoute: undefined;
  InviteRecordRoute: undefined;
  InviteWithdrawRoute: undefined;
  ChatDetailRoute: ChatDetailRouteArgs;
  BlockListRoute: undefined;
  ContactUsRoute: undefined;
  MinorModeRoute: undefined;
  RealnameVerificationRoute: undefined;
  DeleteAccountRoute: undefined;
  JoinGroupRoute: undefined;
  FriendListRoute: undefined;
  GiftFriendRoute: GiftFriendRouteArgs | undefined;
  AddFriendRoute: undefined;
  IndexRoute: NavigatorScreenParams<IndexTabParamList> | undefined;
  RoomRoute: RoomRouteParams;
  DevRoute: undefined;
  EnvSettingRoute: undefined;
  HttpLogRoute: undefined;
  WebSocketLogRoute: undefined;
  UserInfoDevRoute: undefined;
  KvBrowserRoute: undefined;
  AudioTestRoute: undefined;
  GiftDevRoute: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route with the arguments it is opened with, as the route table names them. */
export type RouteArgsList = Omit<RootStackParamList, 'RoomRoute'> & { RoomRoute: RoomRouteArgs };

/** What a page hands back when it is popped. */
export type RouteResults = {
  GiftFriendRoute: readonly FriendListItem[];
};
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The fields of each argument record, in order (for the text form). */
const argFields: Partial<Record<RouteName, readonly string[]>> = {
  WebRoute: ['url', 'title'],
  ImmersiveWebRoute: ['url'],
  PersonalRoute: ['userId'],
  UserGameDetailRoute: ['gameId'],
  BadgeWallRoute: ['userId'],
  BadgeDetailRoute: ['badgeCfgId', 'groupId', 'userId'],
  VipPurchaseRoute: ['showHeader'],
  ChatDetailRoute: ['userId', 'chatConversation'],
  GiftFriendRoute: ['selectedFriends'],
  RoomRoute: ['gamingRoomData'],
  AccountBindRoute: [],
};

/** The records built when a route with defaults is opened without arguments. */
const argDefaults: { [N in RouteName]?: Exclude<RouteArgsList[N], undefined> } = {
  PersonalRoute: { userId: undefined },
  BadgeWallRoute: { userId: 0 },
  VipPurchaseRoute: { showHeader: true },
  GiftFriendRoute: { selectedFriends: undefined },
};

/** The arguments a page of the route gets: the given record, or the route's defaults where it has them. */
export function routeArgsOf<N extends RouteName>(name: N, args: RouteArgsList[N] | undefined): RouteArgsList[N] {
  const defaults = argDefaults[name];
  if (!defaults) return args as RouteArgsList[N];
  return { ...defaults, ...(args ?? {}) } as RouteArgsList[N];
}

const isMessage = (v: unknown): v is { $typeName: string } =>
  typeof v === 'object' && v !== null && typeof (v as { $typeName?: unknown }).$typeName === 'string';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isMessage(a) || isMessage(b)) {
    if (!isMessage(a) || !isMessage(b) || a.$typeName !== b.$typeName) return false;
    if (a.$typeName === RoomInfoSchema.typeName) return equals(RoomInfoSchema, a as RoomInfo, b as RoomInfo);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameValue(x, b[i]));
  }
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Two argument records are equal when every field but `key` is (the room by message equality). */
export function routeArgsEqual(a: object | undefined, b: object | undefined): boolean {
  const { key: _ka, ...restA } = (a ?? {}) as KeyedArgs;
  const { key: _kb, ...restB } = (b ?? {}) as KeyedArgs;
  return sameValue(restA, restB);
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (isMessage(v) && v.$typeName === RoomInfoSchema.typeName) return toJsonString(RoomInfoSchema, v as RoomInfo);
  if (typeof v === 'object') return JSON.stringify(v, (_k, x: unknown) => (typeof x === 'bigint' ? x.toString() : x));
  return String(v);
}

/** "BadgeWallRouteArgs{userId: 0}": the record's name, then each field in order. */
export function routeArgsText(name: RouteName, args: object | undefined): string {
  const fields = argFields[name] ?? [];
  const record = (args ?? {}) as Record<string, unknown>;
  return `${name}Args{${fields.map((f) => `${f}: ${valueText(record[f])}`).join(', ')}}`;
}
