import { equals, toJsonString } from '@bufbuild/protobuf';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import type { FriendListItem } from '@/data/model/friend-models';
import { RoomInfoSchema, type RoomInfo } from '@/data/model/protobuf/gen/cmd/room_pb';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { LogTool } from '@/velmira-xlog/log-tool';

import { WakeLock } from './wake-lock';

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
/** One chat list row, as the chat holders define it. */
export type ChatConversationArg = Readonly<Record<string, unknown>>;
export interface ChatDetailRouteArgs extends KeyedArgs {
  userId: string;
  chatConversation?: ChatConversationArg;
}
export interface GiftFriendRouteArgs extends KeyedArgs {
  selectedFriends?: readonly FriendListItem[];
}
/** The room page's arguments: the room to show. */
export interface RoomRouteArgs extends KeyedArgs {
  gamingRoomData: RoomInfo;
}

/** The index page's tabs, in the order of its bottom bar. */
export type IndexTabParamList = {
  HomeRoute: undefined;
  ChatRoute: undefined;
  UserRoute: undefined;
};

export type IndexTabRouteName = keyof IndexTabParamList;

/** Every route of the root stack with its arguments (`undefined` allowed where they have defaults). */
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
  RoomRoute: RoomRouteArgs;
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

/** What a page hands back when it is popped. */
export type RouteResults = {
  GiftFriendRoute: readonly FriendListItem[];
};
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** A check run before a navigation: true lets it go on. */
export interface RouteGuard {
  readonly name: string;
  canNavigate(): boolean | Promise<boolean>;
}

export const AuthGuard: RouteGuard = {
  name: 'AuthGuard',
  canNavigate() {
    if (SPKVStorage.instance.getString(KvKeys.accessToken)) return true;
    void AppRouter.push('LoginRoute');
    return false;
  },
};

export const RoomGuard: RouteGuard = {
  name: 'RoomGuard',
  async canNavigate() {
    await WakeLock.on();
    return true;
  },
};

export const GiftResourceGuard: RouteGuard = { name: 'GiftResourceGuard', canNavigate: () => true };

export const DevGuard: RouteGuard = {
  name: 'DevGuard',
  canNavigate() {
    let debug = false;
    try {
      debug = Global.instance.env.debug;
    } catch {
      // No environment yet: only the developer mode counts.
    }
    return debug || developerModeProvider.getState().enabled;
  },
};

export interface RouteEntry {
  readonly name: RouteName;
  readonly guards: readonly RouteGuard[];
  /** The tabs of the index page. */
  readonly children?: readonly IndexTabRouteName[];
}

const open = (name: RouteName): RouteEntry => ({ name, guards: [] });
const dev = (name: RouteName): RouteEntry => ({ name, guards: [DevGuard] });

/** The route table, in order; `SplashRoute` is the initial route. */
export const routeTable: readonly RouteEntry[] = [
  open('SplashRoute'),
  open('LoginRoute'),
  open('AccountBindRoute'),
  open('WebRoute'),
  open('ImmersiveWebRoute'),
  open('PasswordLoginRoute'),
  open('AvatarRoute'),
  open('PersonalRoute'),
  open('ProfileBackgroundEditRoute'),
  open('ShopRoute'),
  open('BagRoute'),
  open('UserGameRecordRoute'),
  open('UserGameDetailRoute'),
  open('UserGiftWallRoute'),
  open('BadgeWallRoute'),
  open('BadgeDetailRoute'),
  open('PayRoute'),
  open('VipPurchaseRoute'),
  open('HelpAndFeedbackRoute'),
  open('SettingRoute'),
  open('RankRoute'),
  open('DailyTaskRoute'),
  open('InviteRoute'),
  open('PartnerInviteRoute'),
  open('InviteListRoute'),
  open('InviteRecordRoute'),
  open('InviteWithdrawRoute'),
  open('ChatDetailRoute'),
  open('BlockListRoute'),
  open('ContactUsRoute'),
  open('MinorModeRoute'),
  open('RealnameVerificationRoute'),
  open('DeleteAccountRoute'),
  open('JoinGroupRoute'),
  open('FriendListRoute'),
  open('GiftFriendRoute'),
  open('AddFriendRoute'),
  { name: 'IndexRoute', guards: [AuthGuard], children: ['HomeRoute', 'ChatRoute', 'UserRoute'] },
  { name: 'RoomRoute', guards: [AuthGuard, RoomGuard, GiftResourceGuard] },
  dev('DevRoute'),
  dev('EnvSettingRoute'),
  dev('HttpLogRoute'),
  dev('WebSocketLogRoute'),
  dev('UserInfoDevRoute'),
  dev('KvBrowserRoute'),
  dev('AudioTestRoute'),
  dev('GiftDevRoute'),
];

const entries = new Map(routeTable.map((e) => [e.name, e]));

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
const argDefaults: { [N in RouteName]?: Exclude<RootStackParamList[N], undefined> } = {
  PersonalRoute: { userId: undefined },
  BadgeWallRoute: { userId: 0 },
  VipPurchaseRoute: { showHeader: true },
  GiftFriendRoute: { selectedFriends: undefined },
};

/** The arguments a page of the route gets: the given record, or the route's defaults where it has them. */
export function routeArgsOf<N extends RouteName>(
  name: N,
  args: RootStackParamList[N] | undefined,
): RootStackParamList[N] {
  const defaults = argDefaults[name];
  if (!defaults) return args as RootStackParamList[N];
  return { ...defaults, ...(args ?? {}) } as RootStackParamList[N];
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

/** The root navigator key: every imperative navigation goes through it. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** The owner of the room pages' life (the room sessions); the application installs it. */
export interface RoomPageOwner {
  /** Room pages have left the stack; `roomIds` are the rooms they showed. */
  roomPagesLeft(roomIds: readonly number[]): void;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the router remembers of a route: the room of a room page. */
interface KnownRoute {
  key: string;
  name: string;
  roomId?: number;
}

const remembered = ({ key, name, params }: StackRoute): KnownRoute =>
  name === 'RoomRoute'
    ? { key, name, roomId: (params as Partial<RoomRouteArgs> | undefined)?.gamingRoomData?.roomId ?? 0 }
    : { key, name };

let roomPageOwner: RoomPageOwner | undefined;
let pendingReset: RouteName | undefined;
/** The root routes as last seen, to find the ones that left. */
let knownRoutes: KnownRoute[] = [];
let knownContainer: unknown;
/** Pushed pages waiting to be popped, by route key. */
const waiters = new Map<string, (result: unknown) => void>();
/** Results given to `pop`, by route key, until the route has left. */
const results = new Map<string, unknown>();

const rootRoutes = (): StackRoute[] =>
  rootNavigationRef.isReady() ? ((rootNavigationRef.getRootState()?.routes ?? []) as StackRoute[]) : [];

/**
 * Compares the stack with the last one seen: each route that left settles its waiter, and the room
 * page owner hears of the room pages that left. Runs right after the router's own actions (so the
 * room clean-up is done before anything else happens) and on every state change (a back gesture, a
 * removal by a page).
 */
function syncStack(): void {
  const container = rootNavigationRef.current;
  const routes = rootRoutes();
  if (container !== knownContainer) {
    // A newly mounted navigator: nothing of the old one left through this one.
    knownContainer = container;
    knownRoutes = routes.map(remembered);
    return;
  }
  const keys = new Set(routes.map((r) => r.key));
  const left = knownRoutes.filter((r) => !keys.has(r.key));
  knownRoutes = routes.map(remembered);
  if (left.length === 0) return;
  for (const route of left) {
    const result = results.get(route.key);
    results.delete(route.key);
    const waiter = waiters.get(route.key);
    waiters.delete(route.key);
    waiter?.(result);
  }
  const roomIds = left.flatMap((r) => (r.roomId === undefined ? [] : [r.roomId]));
  if (roomIds.length > 0) roomPageOwner?.roomPagesLeft(roomIds);
}

rootNavigationRef.addListener('state', syncStack);

/** The navigator must be mounted and have a page for the route (some pages come later). */
function canOpen(name: RouteName): boolean {
  const known = rootNavigationRef.isReady() && (rootNavigationRef.getRootState()?.routeNames.includes(name) ?? false);
  if (!known) LogTool.d(`no page for ${name}`);
  return known;
}

/**
 * Runs the route's guards one after the other, then `perform`. A route without guards is opened
 * at once, within the call; a stopped navigation does nothing.
 */
function guarded<T>(name: RouteName, perform: () => T | Promise<T>, refused: T): Promise<T> {
  if (!canOpen(name)) return Promise.resolve(refused);
  const guards = entries.get(name)?.guards ?? [];
  if (guards.length === 0) return Promise.resolve(perform());
  return (async () => {
    for (const guard of guards) {
      if (!(await guard.canNavigate())) return refused;
    }
    if (!canOpen(name)) return refused;
    return perform();
  })();
}

function dispatch(action: Parameters<typeof rootNavigationRef.dispatch>[0]): void {
  syncStack();
  rootNavigationRef.dispatch(action);
  syncStack();
}

type ArgsParam<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [args?: RootStackParamList[N]]
  : [args: RootStackParamList[N]];

function pushNow(name: RouteName, args: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    syncStack();
    rootNavigationRef.dispatch(StackActions.push(name, routeArgsOf(name, args as never) as never));
    const top = rootRoutes().at(-1);
    if (top && top.name === name && !knownRoutes.some((r) => r.key === top.key)) waiters.set(top.key, resolve);
    else resolve(undefined);
    syncStack();
  });
}

/** The one root router. */
export const AppRouter = {
  get instance() {
    return AppRouter;
  },
  routeTable,

  /** The application installs the owner of the room pages' life. */
  setRoomPageOwner(owner: RoomPageOwner | undefined): void {
    roomPageOwner = owner;
  },

  isReady(): boolean {
    return rootNavigationRef.isReady();
  },
  /** The name of the route on top of the stack, or none before the navigator is ready. */
  currentRouteName(): RouteName | undefined {
    return rootNavigationRef.isReady()
      ? (rootNavigationRef.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  },
  /** The top route of the root stack. */
  topRouteName(): RouteName | undefined {
    return rootRoutes().at(-1)?.name as RouteName | undefined;
  },
  isRouteActive(name: RouteName): boolean {
    return AppRouter.currentRouteName() === name;
  },
  /** Whether a route of that name is anywhere in the root stack (or a reset to it is on its way). */
  isRouteInStack(name: RouteName): boolean {
    if (pendingReset === name) return true;
    return rootRoutes().some((r) => r.name === name);
  },
  /** How many routes of that name the root stack holds. */
  countInStack(name: RouteName): number {
    return rootRoutes().filter((r) => r.name === name).length;
  },

  /** Pushes the route behind its guards; settles with the page's result when it is popped (none when refused). */
  push<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<RouteResult<N> | undefined> {
    return guarded(name, () => pushNow(name, args), undefined) as Promise<RouteResult<N> | undefined>;
  },

  /** Pushes the route; settles when that page has left the stack (at once when refused). */
  async pushUntilPopped<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<void> {
    await guarded(name, () => pushNow(name, args), undefined);
  },

  /** Replaces the top route; true when it did. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    return guarded(
      name,
      () => {
        dispatch(StackActions.replace(name, routeArgsOf(name, args) as never));
        return true;
      },
      false,
    );
  },

  /** Replaces the whole route stack with the one route (the index page on a tab: `{screen: 'ChatRoute'}`). */
  replaceAll<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    pendingReset = name;
    const done = guarded(
      name,
      () => {
        dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: routeArgsOf(name, args) as never }] }));
        return true;
      },
      false,
    );
    const clear = () => {
      if (pendingReset === name) pendingReset = undefined;
    };
    void done.then(clear, clear);
    return done;
  },

  /** Pops the top page of the root stack, handing `result` to whoever pushed it; false when it is the last. */
  pop(result?: unknown): boolean {
    syncStack();
    const routes = rootRoutes();
    const top = routes.at(-1);
    if (!top || routes.length < 2) return false;
    if (result !== undefined) results.set(top.key, result);
    dispatch(StackActions.pop(1));
    return true;
  },

  /** Pops every page above the last `name` page; nothing when the stack holds none. */
  popUntilRouteName(name: RouteName): void {
    const routes = rootRoutes();
    const index = routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const above = routes.length - 1 - index;
    if (above > 0) dispatch(StackActions.pop(above));
  },

  /** Forgets what the router tracks (tests). */
  resetForTests(): void {
    knownRoutes = [];
    knownContainer = undefined;
    pendingReset = undefined;
    waiters.clear();
    results.clear();
  },
};
