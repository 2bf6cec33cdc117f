/**
 * Phone numbers of the browser tests. The development server names a user "玩家" and the last four
 * digits of its phone, and titles a new room after its owner ("玩家1020的房间"); the tests run side by
 * side on one server and find users and rooms by those names. So each test file draws its phones from
 * a block of its own here, and no two files ever share the last four digits.
 */

/** Each file's block, in a fixed order: a new file goes at the end, so the others keep their numbers. */
const FILES = [
  'app-shell',
  'chat-badge',
  'create-room',
  'deep-links',
  'entry-effects',
  'feedback',
  'foundation-web-storage',
  'gallery',
  'game-result',
  'gift-resources',
  'gift-room',
  'global-overlays',
  'home-banner',
  'home',
  'launch',
  'profile-card',
  'room-bottom-bar',
  'room-chat',
  'room-faults-drop',
  'room-faults-flood',
  'room-faults-kick',
  'room-faults-missed-end',
  'room-faults-refuse',
  'room-page',
  'sign-in',
  'stage-views',
  'web-pages',
  'wechat-launch',
  'whole-game',
  'gift-wall',
  'game-records',
  'payments',
  'room-faults-silent',
  'chat-list',
  'game-replay',
  'user-page',
  'personal-page',
  'shop',
  'settings',
  'contact-us',
  'leaderboards',
  'chat-detail',
  'badge-pages',
  'bag-tasks',
  'bot-owner-game',
  'own-room-bots',
  'browser-back',
  'home-touch',
  'avatar-page',
  'goods-detail',
  'invite',
  'dev-tools',
  'vip-purchase',
  'profile-backgrounds',
] as const;

export type TestFile = (typeof FILES)[number];

const BLOCK_SIZE = 20;
/** Blocks start above the special phones' endings (0001 to 0004, 0301 to 0302). */
const FIRST_SUFFIX = 1000;

/**
 * Phones the development server treats specially, each used by one file only: the entry cosmetics
 * (a nine-slice banner, an SVGA movie, an SVGA wrapping an MP4, a Lottie file) and the accounts that
 * must pass real-name verification first.
 */
export const SPECIAL_PHONES = {
  bannerGuest: '13632000001',
  svgaGuest: '13632000002',
  videoGuest: '13632000003',
  lottieGuest: '13632000004',
  unverifiedAdult: '16600000301',
  unverifiedMinor: '16600000302',
} as const;

export interface TestAccounts {
  /** The file's i-th phone (0 to 19). */
  phone(i: number): string;
}

/** The phones of one test file. */
export function testAccounts(file: TestFile): TestAccounts {
  const block = FILES.indexOf(file);
  return {
    phone(i: number): string {
      if (!Number.isInteger(i) || i < 0 || i >= BLOCK_SIZE)
        throw new Error(`${file}: no phone ${i} (0 to ${BLOCK_SIZE - 1})`);
      return `1350000${String(FIRST_SUFFIX + block * BLOCK_SIZE + i).padStart(4, '0')}`;
    },
  };
}

/** The nickname the development server gives the phone's account. */
export const nicknameOf = (phone: string): string => `玩家${phone.slice(-4)}`;

/** The title of a room the phone's account creates without naming it. */
export const roomTitleOf = (phone: string): string => `${nicknameOf(phone)}的房间`;
