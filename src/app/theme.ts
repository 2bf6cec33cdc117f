import { Platform, type ViewStyle } from 'react-native';

/** The base colours every palette below is made of (white at 10 % is `white10`). */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#3370FF',
  slate: '#8A93A6',
  navy: '#1B2340',
  gold: '#FFD769',
  skyBlue: '#5C8DFF',
  red: '#FF4D4F',
  ink: '#5A6275',
  silver: '#B2B9C6',
  charcoal: '#2A3545',
  orange: '#FF8A3D',
  signalRed: '#FF3B30',
  pink: '#FFA7A7',
  paleGold: '#FFD78A',
  mist: '#F4F5F7',
  greyLight: '#A3A9B6',
  vermilion: '#FF3604',
  fog: '#DCE3EE',
  steel: '#A3ADBF',
  coral: '#FF5A5A',
  midnight: '#1D2B4F',
  amber: '#FFD36A',
  mint: '#00FFA2',
  ash: '#9A9CA3',
  iceBlue: '#82BAFF',
  cloud: '#E5E8EE',
  pewter: '#9AA3B5',
  slateLight: '#8A95A5',
  slateDark: '#3E4D5E',
  honey: '#FFD66B',
  violet: '#7B61FF',
  ink80: 'rgba(22, 22, 24, 0.8)',
  blue35: 'rgba(51, 112, 255, 0.35)',
  blue15: 'rgba(51, 112, 255, 0.15)',
  graphite80: 'rgba(45, 54, 71, 0.8)',
  white06: 'rgba(255, 255, 255, 0.06)',
  white08: 'rgba(255, 255, 255, 0.08)',
  white10: 'rgba(255, 255, 255, 0.1)',
  white12: 'rgba(255, 255, 255, 0.12)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white35: 'rgba(255, 255, 255, 0.35)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white80: 'rgba(255, 255, 255, 0.8)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
} as const;

/** What a colour means wherever it appears: the palettes take these before a base colour. */
export const Semantic = {
  text: Palette.white,
  textSecondary: Palette.white70,
  textNote: Palette.white60,
  textDim: Palette.white50,
  textMuted: Palette.slate,
  accent: Palette.blue,
  link: Palette.skyBlue,
  danger: Palette.red,
  gold: Palette.gold,
  divider: Palette.white10,
  redDot: Palette.signalRed,
} as const;

/** The app's colours; pages take every colour from here. */
export const AppColors = {
  background: '#151A24',
  text: Semantic.text,
  /** The main blue of buttons, links and the user's own bubbles. */
  primary: Semantic.accent,
  textSecondary: Semantic.textSecondary,
  textDim: Semantic.textDim,
  /** Small notes: white at 60 %. */
  textNote: Semantic.textNote,
  textGrey: Semantic.textMuted,
  divider: Semantic.divider,
  /** The icon of a picture that failed to load. */
  errorIcon: '#9E9E9E',
  iconPlate: Palette.black35,
  /** The fills of the dialog buttons. */
  faintWhite: Palette.white12,
  faintBlue: Palette.blue35,
  /** The fill of the form fields on the account pages. */
  fieldFill: Palette.blue15,
  link: Semantic.link,
  danger: Semantic.danger,
  /** The gold "成为会员" link of the change-quota line. */
  vipLink: Palette.paleGold,
  avatarRing: '#1D2436',
  transparent: 'transparent',
} as const;

/** Entry banners and entry effects. */
export const EntryEffectColors = {
  /** Behind the effect's nickname: a dark band fading out at both ends. */
  nicknameBand:
    'linear-gradient(90deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.55) 22%, rgba(0, 0, 0, 0.55) 78%, rgba(0, 0, 0, 0) 100%)',
  nicknameSuffix: Palette.white70,
} as const;

/** Colours of the room screen. */
export const RoomColors = {
  text: Semantic.text,
  textShadow: Palette.black35,
  /** The dark cover over an offline player's avatar. */
  offlineCover: Palette.black60,
  /** Behind the role cards and the role animation: #161618 at 80 %. */
  roleBackdrop: Palette.ink80,
  /** The thin divider of a role label. */
  labelDivider: Palette.white60,
  countDown: Semantic.text,
  nickname: Semantic.text,
  priceText: Semantic.gold,
  takenText: Semantic.textSecondary,
  roleDesc: Semantic.text,
  /** The plate of the bag and daily-task sheets. */
  standInPlate: Palette.white06,
  /** The button of the own-role card. */
  roleCardButton: Semantic.accent,
} as const;

/** Gradients as CSS linear-gradient texts, drawn with `gradientBackground`. */
export const AppGradients = {
  /** Page background: dark blue, top to bottom. */
  page: 'linear-gradient(180deg, #1E2B4D 0%, #161D31 45%, #151A24 100%)',
  /** The shared dialog card: a vertical dark-blue gradient. */
  dialogCard: 'linear-gradient(180deg, #25396A 0%, #18223F 55%, #121A30 100%)',
  /** The card's thin border: translucent white at the top fading to dark at the bottom. */
  dialogBorder:
    'linear-gradient(180deg, rgba(255, 255, 255, 0.55) 0%, rgba(255, 255, 255, 0.12) 45%, rgba(10, 14, 26, 0.9) 100%)',
  /** Bottom sheets. */
  sheet: 'linear-gradient(180deg, #222C47 0%, #151A24 100%)',
  /** The round plate behind a microphone-skin avatar. */
  avatarBorder: 'linear-gradient(135deg, #3A4A75 0%, #141A2C 100%)',
} as const;

/** Colour stops of the gradient text fills. */
export const TextGradients = {
  /** Silver titles: left to right. */
  silver: [
    ['#EAEFF3', 0],
    ['#C2D4E1', 0.31],
    [Palette.white, 0.49],
    ['#D4DEE5', 0.62],
    ['#ABBDC8', 0.79],
    ['#BCCAD7', 0.95],
  ] as const,
  /** The flowing gold of VIP nicknames, evenly spaced and mirrored beyond its ends. */
  vipGold: ['#FD9618', Semantic.gold, '#FFFAE2', Semantic.gold, '#FFB743'] as const,
} as const;

/**
 * Whether the decorative font files ship with this build. Their files are not in the repository,
 * so text in those families falls back to the system font.
 */
export const DECORATIVE_FONTS_SHIPPED = false;

/** Font families; undefined means the system font. */
export const AppFonts = {
  /** Titles and the game's decorative texts. */
  cangEr: DECORATIVE_FONTS_SHIPPED ? 'CangErYuYangTi' : undefined,
  /** The activity popup's texts. */
  dingTalk: DECORATIVE_FONTS_SHIPPED ? 'DingTalkJinBuTi' : undefined,
  /** The login page's title and the small VIP tag. */
  ziHun: DECORATIVE_FONTS_SHIPPED ? 'ZiHunBianTaoTi' : undefined,
} as const;

/** A view background painted with a CSS linear gradient (web: CSS; Android: the native background image). */
export function gradientBackground(gradient: string): ViewStyle {
  const key = Platform.OS === 'web' ? 'backgroundImage' : 'experimental_backgroundImage';
  return { [key]: gradient } as ViewStyle;
}

/** The shared dialog look. */
export const DialogLook = {
  radius: 16,
  borderWidth: 1,
  /** Behind the dialogs the app's dialog host opens. */
  barrier: 'rgba(0, 0, 0, 0.87)',
} as const;

/** The socket status pill and the socket log panel. */
export const SocketStatusColors = {
  grey: '#9E9E9E',
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  blue: '#2196F3',
  faintWhite: Palette.white08,
  panel: 'rgba(0, 0, 0, 0.8)',
  text: Semantic.text,
  time: Semantic.textSecondary,
  detail: 'rgba(255, 255, 255, 0.85)',
} as const;

/** The glow of silver titles. */
export const SilverGlowColors = ['rgba(203, 218, 230, 0.5)', 'rgba(255, 255, 255, 0.25)'] as const;

/** The floating feedback button, its sheet and the picture preview. */
export const FeedbackColors = {
  button: 'rgba(24, 30, 46, 0.92)',
  buttonBorder: 'rgba(255, 255, 255, 0.16)',
  handle: Palette.white20,
  closeIcon: Palette.white60,
  field: Palette.white06,
  fieldBorder: Palette.white12,
  tile: Palette.white08,
  removeBadge: Palette.black60,
  previewBarrier: 'rgba(0, 0, 0, 0.92)',
  previewClose: Palette.white20,
} as const;

/** The launch flow: the splash page and the first-start privacy dialog. */
export const LaunchColors = {
  splashBackground: Palette.white,
  privacyCard: 'linear-gradient(180deg, #3A4858 0%, #1D3757 100%)',
  privacyBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.1) 0%, rgba(0, 0, 0, 0.1) 100%)',
  privacyBarrier: 'rgba(0, 0, 0, 0.7)',
  privacyLink: '#83BFFF',
  titleShadow: Palette.black35,
} as const;

/** The login page, its agreement sheet and its invitation sheet. */
export const LoginColors = {
  page: Palette.white,
  titleFill: Palette.navy,
  titleOutline: Semantic.text,
  titleShadow: 'rgba(27, 35, 64, 0.3)',
  subtitle: Palette.ink,
  row: Palette.mist,
  label: Palette.navy,
  input: Palette.navy,
  hint: Palette.greyLight,
  action: Semantic.accent,
  countDown: Palette.slate,
  button: Semantic.accent,
  buttonText: Semantic.text,
  agreement: Palette.ink,
  link: Semantic.accent,
  sheet: Palette.white,
  sheetTitle: Palette.navy,
  inviteRow: Palette.white,
  invitePanel: Palette.mist,
  inviteNote: Semantic.textMuted,
} as const;

/** The index page's bottom bar. */
export const TabBarColors = {
  background: Palette.graphite80,
  topLine: Palette.white20,
  label: Semantic.text,
  badge: 'rgba(255, 54, 4, 0.9)',
  badgeText: Semantic.text,
} as const;

/** The chat tab, the friend pages, the gift-to-friend picker and the chat page. */
export const ChatColors = {
  text: Semantic.text,
  grey: Semantic.textMuted,
  /** Translucent lilac (#CDC6FF at 10 %): a long-pressed row, the peer's bubbles and the cards. */
  lilac: 'rgba(205, 198, 255, 0.1)',
  tag: AppColors.faintBlue,
  unread: Palette.vermilion,
  deleteButton: TabBarColors.badge,
  dialog: '#21272E',
  dialogDanger: Palette.vermilion,
  /** The query inside a name. */
  highlight: AppColors.danger,
  field: Palette.white06,
  panel: Palette.white06,
  tickRing: 'rgba(158, 158, 158, 0.5)',
  tick: AppColors.primary,
  buttonFill: AppColors.faintBlue,
  /** The chat page: time separators, the own bubbles, the gift title, the invitation card's pill. */
  separator: Palette.silver,
  ownBubble: AppColors.primary,
  sendButton: AppColors.primary,
  input: Palette.white06,
  topRule: Palette.white10,
  giftTitle: '#FFD764',
  hairline: Palette.white08,
  pill: '#E7F0FF',
  pillText: '#3B82F6',
  avatarGround: Palette.fog,
  avatarIcon: Palette.steel,
  tipText: AppColors.primary,
  tipBubble: Palette.white,
} as const;

/** The invitation pages, the partner page and its details. */
export const InviteColors = {
  text: AppColors.text,
  grey: AppColors.textGrey,
  page: 'linear-gradient(180deg, #3B2A8F 0%, #24235E 40%, #151A24 100%)',
  /** The frosted reward pill. */
  pill: 'rgba(255, 255, 255, 0.16)',
  card: Palette.white08,
  cardBorder: Palette.white12,
  banner: Palette.white06,
  gold: Palette.gold,
  orange: Palette.orange,
  blue: AppColors.primary,
  /** The line toward a task that is not reached. */
  faintBlue: Palette.blue35,
  tip: Palette.coral,
  claimedTag: 'rgba(120, 120, 120, 0.9)',
  button: AppColors.primary,
  divider: 'rgba(255, 255, 255, 0.16)',
  sheet: Palette.white,
  sheetText: Palette.navy,
  red: Palette.red,
  tabIdle: AppColors.textNote,
  editor: '#1F2736',
  field: Palette.white08,
} as const;

/** The global loading indicator: a dark box with white content and text. */
export const LoadingIndicatorLook = {
  radius: 10,
  background: Palette.ink80,
  content: Palette.white,
  fontSize: 14,
  paddingHorizontal: 22,
  paddingVertical: 12,
} as const;

/** The in-app web pages. */
export const WebPageColors = {
  /** The immersive page's load bar, on a transparent track. */
  progress: '#8B5CF6',
  /** The translucent dark square behind the immersive page's back arrow. */
  backPlate: 'rgba(0, 0, 0, 0.4)',
} as const;

/** The home tab: room rows, the friends' strip, the menu cards and the refresh header. */
export const HomeColors = {
  rowBackground: Palette.white06,
  rowBorder: Palette.white08,
  iconRing: Palette.white50,
  lancelotTag: '#7A4DFF',
  blindTag: Palette.orange,
  joinButton: Semantic.accent,
  friendCard: Palette.white08,
  followButton: Semantic.accent,
  inviteButton: Palette.orange,
  redDot: Semantic.redDot,
  createTint: 'rgba(90, 200, 140, 0.18)',
  taskTint: 'rgba(255, 170, 60, 0.18)',
  rankTint: 'rgba(255, 210, 80, 0.18)',
  shopTint: 'rgba(255, 110, 140, 0.18)',
  pinCell: Palette.white30,
  pinCellFocused: Semantic.accent,
  error: Palette.coral,
  badgeShield: Palette.white,
} as const;

/** The global overlays: room invitation cards, the badge unlock dialog, the activity popup, the upgrade dialog. */
export const OverlayColors = {
  inviteCard: 'linear-gradient(180deg, #EAF3FF 0%, #CFE3FF 100%)',
  inviteBorder: Palette.white,
  inviteTitle: Palette.midnight,
  inviteText: '#3D4B6B',
  inviteSubtle: '#6B7894',
  inviteDivider: 'rgba(29, 43, 79, 0.12)',
  inviteChip: 'rgba(51, 112, 255, 0.14)',
  inviteAvatarGround: Palette.fog,
  inviteAvatarIcon: Palette.steel,
  badgeBarrier: 'rgba(0, 0, 0, 0.9)',
  badgeClose: Palette.white70,
  rarityChip: 'rgba(255, 196, 64, 0.22)',
  rarityText: Palette.amber,
  secondaryButton: 'rgba(255, 255, 255, 0.14)',
  backdrop: Palette.black54,
  notice: Palette.coral,
  line: Semantic.divider,
  textShadow: Palette.black35,
} as const;

/** The create-room dialog, its label chips and the custom label chip. */
export const CreateRoomColors = {
  chipText: Semantic.text,
  chipTextDim: Semantic.textMuted,
  chipFill: 'rgba(0, 0, 0, 0.25)',
  chipBorder: 'rgba(255, 255, 255, 0.25)',
  chipSelectedFill: 'rgba(51, 112, 255, 0.2)',
  chipSelectedBorder: Semantic.accent,
  /** A faint gold over the card's dark blue. */
  chipGoldFill: '#3A3426',
  chipGoldBorder: 'radial-gradient(circle at 50% 0%, #FFE7A3 0%, #FFC85A 45%, #B8862E 100%)',
  vipTag: 'linear-gradient(90deg, #FF9A3D 0%, #FF5E3A 100%)',
  vipTagText: Semantic.text,
  tabTrack: 'rgba(0, 0, 0, 0.25)',
  tabHighlight: 'rgba(51, 112, 255, 0.55)',
  tabText: Semantic.text,
  tabTextDim: Semantic.textNote,
  templateRow: Palette.white06,
  templatePanel: 'rgba(51, 112, 255, 0.18)',
  templatePanelBorder: 'rgba(51, 112, 255, 0.7)',
  roleGood: Palette.blue35,
  roleGoodBorder: Palette.skyBlue,
  roleBad: 'rgba(255, 77, 79, 0.3)',
  roleBadBorder: Semantic.danger,
  fairyOn: Palette.white,
  fairyOff: Palette.white45,
  settingHelp: Palette.slate,
  switchTrackOn: Semantic.accent,
  switchTrackOff: Palette.white20,
  switchThumb: Palette.white,
  field: Palette.white08,
  fieldBorder: 'rgba(255, 255, 255, 0.15)',
  fieldText: Semantic.text,
  fieldHint: Palette.white40,
  cancelButton: Palette.white12,
  retryText: Palette.skyBlue,
} as const;

/** Colours of the room header, its dialogs and panels, the message list, the input and the bullet comments. */
export const RoomChatColors = {
  text: Semantic.text,
  transparent: 'transparent',
  textFaint: Semantic.textNote,
  /** The seat number of a message header. */
  seatNumber: 'rgba(255, 255, 255, 0.55)',
  /** A receiver's nickname: gift lines and gift comments. */
  gold: '#FFF583',
  glow: Palette.white60,
  goldGlow: 'rgba(255, 245, 131, 0.6)',
  /** The blind-vote tag: ARGB 4D8C79FF. */
  blandVoteTag: 'rgba(140, 121, 255, 0.302)',
  /** The header buttons' plate. */
  headerButton: Palette.white10,
  /** Behind a styled dialog: black at 54 %. */
  dialogScrim: Palette.black54,
  dialogCard: 'linear-gradient(180deg, #3A4858 0%, #1D3757 100%)',
  dialogBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.2) 0%, rgba(0, 0, 0, 0.2) 100%)',
  /** The audience strip: ARGB 99727B87 over the blur. */
  watcherStrip: 'rgba(114, 123, 135, 0.6)',
  watcherBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.2) 0%, rgba(52, 61, 80, 0.2) 100%)',
  watcherDivider: Palette.white30,
  /** The box of gift and system lines: white at 10 %, its border fading in to white at the middle. */
  lineBox: Semantic.divider,
  lineBoxBorder:
    'linear-gradient(90deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 0.6) 50%, rgba(255, 255, 255, 0) 100%)',
  /** A chat line without a bubble picture: white at 20 %. */
  chatBubble: Palette.white20,
  /** The bottom-bar field: enabled and disabled. */
  inputFill: 'rgba(196, 170, 255, 0.16)',
  inputHint: Palette.white60,
  inputFillDisabled: Palette.white08,
  inputHintDisabled: Palette.white35,
  /** The chat dialog's bar: opaque, under the sheets' gradient. */
  inputSheet: AppColors.background,
  inputField: Palette.white08,
  sendButton: Semantic.accent,
  /** A bullet comment's pill: 343D50, fading to 60 % on the right. */
  danmuPill: 'linear-gradient(90deg, rgba(52, 61, 80, 1) 0%, rgba(52, 61, 80, 0.6) 100%)',
} as const;

/** The room's stage views: header, action bar, vote cards, missions, banners, board and clues. */
export const StageColors = {
  /** The header's divider: transparent through #717783 to transparent. */
  headerDivider: 'linear-gradient(90deg, rgba(113, 119, 131, 0) 0%, #717783 50%, rgba(113, 119, 131, 0) 100%)',
  /** Mission tiles: fills from top to bottom, at their opacity. */
  roundFill: 'linear-gradient(180deg, rgba(208, 208, 228, 0.46) 0%, rgba(131, 131, 144, 0.46) 100%)',
  successFill: 'linear-gradient(180deg, rgba(93, 166, 255, 0.46) 0%, rgba(23, 91, 175, 0.46) 100%)',
  failFill: 'linear-gradient(180deg, rgba(255, 37, 37, 0.4) 0%, rgba(157, 0, 0, 0.4) 100%)',
  /** A tile's border: white at 12 % at the top to black at 12 % at the bottom. */
  tileBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.12) 0%, rgba(0, 0, 0, 0.12) 100%)',
  /** The pale blue dashed border of a protect round. */
  protectBorder: 'rgba(170, 205, 255, 0.8)',
  /** Behind the mission vote card: #161618 at 80 %. */
  voteBackdrop: Palette.ink80,
  /** Behind a round banner: black at 70 %. */
  bannerDim: 'rgba(0, 0, 0, 0.7)',
  /** The captain's confirm button and the give-up button. */
  confirmTeam: 'rgba(51, 112, 255, 0.85)',
  confirmTeamBorder: 'rgba(140, 180, 255, 0.9)',
  giveUp: Palette.white12,
  /** A vote card that may not be cast. */
  disabledCard: 'grayscale(1)',
  /** Clue pages. */
  agree: Palette.mint,
  reject: Palette.pink,
  empty: Palette.ash,
  dot: Palette.white30,
  dotActive: Palette.white,
  avatarRing: Palette.white,
  seatShadow: 'rgba(0, 0, 0, 0.5)',
  /** The board's divider before the fairy mark. */
  fairyDivider: Palette.white40,
  boardHint: Palette.white60,
  retry: Palette.skyBlue,
} as const;

/** The room's profile card, its gift panel, the report panel and the identity mark dialogs. */
export const ProfileCardColors = {
  /** The veil behind the card and the report panel: black at 54 %. */
  backdrop: Palette.black54,
  /** The default card: 1E2C4D to 21272E, its border from translucent white to black. */
  card: 'linear-gradient(180deg, #1E2C4D 0%, #21272E 100%)',
  cardBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.3) 0%, rgba(0, 0, 0, 1) 100%)',
  statsBar: Palette.white08,
  statsDivider: Palette.white30,
  caption: Palette.ash,
  moveToAudience: 'linear-gradient(180deg, #5C8DFF 0%, #3370FF 100%)',
  menu: 'rgba(33, 33, 45, 0.95)',
  panel: 'linear-gradient(180deg, #222C47 0%, #151A24 100%)',
  tabDim: Semantic.textDim,
  tabIndicator: Palette.white,
  pickedBorder: Semantic.accent,
  recharge: Semantic.gold,
  reasonCell: Palette.white08,
  reasonPicked: Semantic.accent,
  field: Palette.white06,
  submit: Semantic.accent,
} as const;

/** The identity mark dialogs: camp, stance and chip colours, the frame's gradients. */
export const MarkColors = {
  redText: '#FF7A7A',
  redAccent: Semantic.danger,
  blueText: Palette.iceBlue,
  blueAccent: '#1E88FF',
  grey: Palette.silver,
  supportFill: 'rgba(0, 255, 162, 0.6)',
  supportBorder: 'rgba(0, 255, 162, 0.3)',
  againstFill: 'rgba(255, 68, 68, 0.6)',
  againstBorder: 'rgba(255, 117, 117, 0.3)',
  stanceIdleFill: 'rgba(109, 165, 255, 0.12)',
  stanceIdleBorder: 'rgba(109, 165, 255, 0.3)',
  chipIdleFill: Palette.white08,
  chipIdleBorder: Palette.white20,
  chipIdleText: Palette.cloud,
  tabPlate: 'rgba(15, 48, 110, 0.3)',
  tabSelected: '#5D677A',
  cardRedFill: 'rgba(255, 77, 79, 0.12)',
  cardRedBorder: 'rgba(255, 77, 79, 0.5)',
  cardBlueFill: 'rgba(30, 136, 255, 0.12)',
  cardBlueBorder: 'rgba(30, 136, 255, 0.5)',
  cardIdleFill: 'rgba(255, 255, 255, 0.04)',
  cardIdleBorder: Palette.white12,
  seatBadge: Palette.black60,
  barrier: Palette.black54,
  /** Radial from #68788B to #3F5775 at 80 %, centred at (-0.25, -1), radius 1.1064 of the card. */
  card: 'radial-gradient(110.64% 84.49% at 37.5% 0%, rgba(104, 120, 139, 0.8) 0%, rgba(63, 87, 117, 0.8) 100%)',
  cardBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.4) 0%, rgba(0, 0, 0, 0.4) 100%)',
  text: Semantic.text,
} as const;

/** The room's bottom bar, its invitation and rule sheets, and the settings, configuration and audio dialogs. */
export const RoomBarColors = {
  label: Palette.silver,
  redDot: Semantic.danger,
  redFill: 'rgba(255, 77, 79, 0.15)',
  text: Semantic.text,
  sheet: '#1F2837',
  grey: Palette.pewter,
  emptyText: Palette.slateLight,
  blue: Semantic.accent,
  green: '#09B878',
  ringWhite: Palette.white50,
  avatarFill: Palette.charcoal,
  pale: Palette.white10,
  paleGlow: Palette.white20,
  glow: Palette.white70,
  invitedFill: Palette.blue15,
  invitedBorder: Palette.iceBlue,
  textShadow: Palette.black35,
  dot: '#2BD67B',
  dotRing: 'rgba(43, 214, 123, 0.25)',
  ruleText: Palette.cloud,
  tabIdle: Palette.white60,
  tabLine: Semantic.gold,
  /** The room settings card: #3A4858 to #1D3757, the border from white at 20 % to transparent. */
  settingsCard: 'linear-gradient(180deg, #3A4858 0%, #1D3757 100%)',
  settingsBorder: 'linear-gradient(180deg, rgba(255, 255, 255, 0.2) 0%, rgba(255, 255, 255, 0) 100%)',
  tabPlate: Palette.charcoal,
  tabSelected: '#4A5568',
  chipDim: Palette.silver,
  chipSelectedFill: 'rgba(77, 160, 255, 0.15)',
  chipSelectedBorder: '#4DA0FF',
  chipFill: Palette.charcoal,
  chipBorder: Palette.slateDark,
  switchOn: '#4C8DFF',
  switchOff: '#343D50',
  switchThumb: Palette.white,
  subtitle: Palette.slateLight,
  field: Palette.charcoal,
  fieldBorder: Palette.slateDark,
  fieldHint: '#6B7686',
  /** The configuration's confirm button while something changed. */
  confirm: 'linear-gradient(90deg, #82BAFF 0%, #4C8DFF 100%)',
  confirmIdle: 'rgba(128, 128, 128, 0.3)',
  sliderTrack: 'rgba(255, 255, 255, 0.25)',
} as const;

/** The game result card and the kill reveal. */
export const GameResultColors = {
  text: Semantic.text,
  expText: Palette.honey,
  badTint: 'rgba(124, 65, 65, 0.3)',
  goodTint: 'rgba(57, 88, 126, 0.5)',
  flowerPill: Palette.white12,
  blindTag: 'rgba(255, 255, 255, 0.16)',
  lancelotBox: Palette.white08,
  loyaltySwap: '#FF7EB6',
  loyaltyKeep: '#8FA8C8',
  revealTop: '#3A4858',
  revealBottom: '#1D3757',
  revealBorderTop: Palette.white30,
  revealBorderBottom: 'rgba(255, 255, 255, 0)',
} as const;

/** The own user page, its cards and the nickname sheet. */
export const UserPageColors = {
  /** The rounded boxes of the entries and the other entries. */
  card: Palette.white06,
  cardBorder: Palette.white08,
  label: Semantic.text,
  caption: Palette.white60,
  expTrack: 'rgba(255, 255, 255, 0.15)',
  expFill: 'linear-gradient(90deg, #82BAFF 0%, #3370FF 100%)',
  vipTitle: Palette.paleGold,
  vipSubtitle: 'rgba(255, 244, 208, 0.8)',
  /** The VIP button's label: light on the renewal picture, dark on the opening one. */
  vipRenewLabel: '#FFF4D0',
  vipOpenLabel: '#1A1208',
  walletDivider: Palette.white30,
  recharge: Semantic.gold,
  redDot: Semantic.redDot,
  version: Palette.white30,
  /** The nickname field on the editor's panel. */
  field: Palette.white10,
  fieldHint: Palette.white40,
  counter: Palette.white50,
} as const;

/** The settings, account deletion, contact, help and join-group pages. */
export const AccountPageColors = {
  text: Semantic.text,
  /** Second lines and the version line. */
  dim: Semantic.textDim,
  body: Palette.white80,
  /** The rounded boxes of the rows. */
  card: Palette.white06,
  divider: Semantic.divider,
  redDot: Semantic.redDot,
  /** Sign-out: a reddish label on a translucent box. */
  logoutText: '#FF6B6B',
  logoutBox: Palette.white08,
  applyButton: Semantic.accent,
  deleteButton: Semantic.danger,
  /** "立即执行注销". */
  warning: Palette.orange,
  /** The join-group benefit tiles. */
  benefitBlue: '#DEEFFF',
  benefitTeal: '#C6F5F2',
  benefitPink: '#FFEBEA',
  benefitLabel: Palette.midnight,
  qrFrame: Palette.white,
} as const;

/** The developer pages: the plain platform look. */
export const DevColors = {
  page: '#121212',
  bar: '#1F1F1F',
  text: '#FFFFFF',
  secondary: 'rgba(255, 255, 255, 0.6)',
  disabled: 'rgba(255, 255, 255, 0.3)',
  divider: 'rgba(255, 255, 255, 0.12)',
  card: '#1E1E1E',
  box: 'rgba(255, 255, 255, 0.06)',
  boxBorder: 'rgba(255, 255, 255, 0.15)',
  iconPlate: 'rgba(130, 177, 255, 0.16)',
  icon: '#82B1FF',
  accent: '#82B1FF',
  snackBar: '#323232',
  ok: '#2E7D32',
  fail: '#C62828',
  outgoing: '#1565C0',
  incoming: '#2E7D32',
  chip: 'rgba(255, 255, 255, 0.1)',
  chipSelected: 'rgba(130, 177, 255, 0.35)',
  field: 'rgba(255, 255, 255, 0.08)',
  switchOn: '#82B1FF',
  switchOff: 'rgba(255, 255, 255, 0.3)',
  menu: '#2C2C2C',
} as const;

/** The gift-resource strip above the index page's bottom bar. */
export const ResourceLoadingColors = {
  strip: Palette.graphite80,
  text: Semantic.text,
  barTrack: 'rgba(158, 158, 158, 0.2)',
  barFill: Semantic.accent,
} as const;

/** Badge cells, the worn-badge pill and the badge pages. */
export const BadgeColors = {
  /** A locked badge's name. */
  lockedLabel: MarkColors.grey,
  /** The worn-badge icon without a picture. */
  shield: HomeColors.badgeShield,
  /** The badge preview's spinner: white at 54 %. */
  spinner: 'rgba(255, 255, 255, 0.54)',
  grey: AppColors.textGrey,
  /** The unlocked count on the wall's header. */
  lightBlue: MarkColors.blueText,
  /** The wall's panels: a faint lavender fill with a thin lavender edge. */
  panelFill: 'rgba(174, 152, 255, 0.08)',
  panelBorder: 'rgba(174, 152, 255, 0.3)',
  backPlate: Palette.black35,
  detailBackground: Palette.black,
  /** The detail page's buttons: solid blue, or translucent white with a grey edge. */
  primaryButton: AppColors.primary,
  secondaryButton: Palette.white08,
  secondaryButtonBorder: '#737B88',
  /** The tier row's connector: translucent blue to violet. */
  connector: 'linear-gradient(90deg, rgba(152, 183, 255, 0.2) 0%, rgba(174, 152, 255, 1) 100%)',
} as const;

/** The worn-badge pill's fill, top to bottom, by tier: 2 silver, 3 gold, 4 purple, any other bronze. */
export const TierPillGradients = {
  silver: 'linear-gradient(180deg, #9A9A9A 0%, #56585D 100%)',
  gold: 'linear-gradient(180deg, #FFB11F 0%, #A66821 100%)',
  purple: 'linear-gradient(180deg, #A763AE 0%, #7B3081 100%)',
  bronze: 'linear-gradient(180deg, #A05E4C 0%, #6C4338 100%)',
} as const;

/** The profile page's walls and the own gift wall page. */
export const ProfileWallColors = {
  tabCurrent: AppColors.text,
  tabOther: AppColors.textGrey,
  giftText: AppColors.text,
  dividerLine: AppColors.divider,
} as const;

/** The records page: the record cards, the win-rate analysis and its rule dialog. */
export const RecordColors = {
  text: Semantic.text,
  grey: Semantic.textMuted,
  /** The light grey of the rule dialog's texts. */
  lightGrey: '#C9CED8',
  cardDivider: Palette.white30,
  /** The camp card and the role table: dark, with a white border at 6 %. */
  card: '#1A2130',
  cardBorder: Palette.white06,
  rowBorder: Palette.white08,
  countTabSelected: '#3E5278',
  ringTrack: '#1A2433',
  /** The ring's sweep from its light top end, clockwise. */
  ringSweep: ['#D7EEFF', '#7EBEFF', '#2F86FF', '#1B6FE0'] as readonly string[],
  ringSweepStops: [0, 0.28, 0.72, 1] as readonly number[],
  ringDot: '#D7EEFF',
  blueRate: '#8EBEFF',
  redRate: '#FF8B84',
  goodRole: '#99CAFF',
  badRole: '#FFB2A7',
  dialog: '#1F2736',
} as const;

/** The pay-way sheet, the recharge sheet and the pay page. */
export const RechargeColors = {
  text: Semantic.text,
  /** The label of a tab that is not shown. */
  tabDim: Palette.white70,
  /** The soft white glow of the shown tab's label. */
  tabGlow: Palette.white80,
  tabBar: Palette.white,
  transparent: 'transparent',
  /** Behind the balance chips above the sheet. */
  chipStrip: 'rgba(0, 0, 0, 0.45)',
  /** The offers' counts. */
  gold: Semantic.gold,
  cellFill: Palette.white06,
  /** The faint white veil over the cells that are not selected. */
  cellVeil: 'linear-gradient(180deg, rgba(255, 255, 255, 0.14) 0%, rgba(255, 255, 255, 0.03) 100%)',
  selectedFrame: Semantic.accent,
  selectedTag: Semantic.accent,
  divider: Semantic.divider,
  link: Semantic.link,
  secondary: Palette.white70,
  dim: Semantic.textDim,
  buttonShadow: 'rgba(0, 0, 0, 0.3)',
  /** The panels: the bottom sheets' dark-blue gradient. */
  panel: 'linear-gradient(180deg, #222C47 0%, #151A24 100%)',
  row: Palette.white06,
} as const;

/** The replay page: camp colours, statuses, vote labels, dividers and the round and kill cards. */
export const ReplayColors = {
  text: Semantic.text,
  /** Seat numbers of the chips and swap rows, and their badges (the same colour at 10 %). */
  seatGood: '#56D5FF',
  seatBad: Palette.pink,
  seatGoodBadge: 'rgba(86, 213, 255, 0.1)',
  seatBadBadge: 'rgba(255, 167, 167, 0.1)',
  seatOtherBadge: Palette.white10,
  /** The role label under a chip's avatar and a swap row's role badge, at 90 %. */
  roleGood: 'rgba(66, 144, 239, 0.9)',
  roleBad: 'rgba(170, 54, 54, 0.9)',
  roleLabelOther: 'rgba(255, 255, 255, 0.9)',
  roleBadgeOther: 'rgba(102, 102, 102, 0.9)',
  /** The seat circle of a header cell. */
  circleGood: '#4290EF',
  circleBad: '#AA3636',
  /** "弃队", "强制轮", the fairy row and its arrow. */
  cyan: '#53D4FF',
  passed: '#53FFC0',
  failed: '#FFA0A0',
  agree: Palette.mint,
  reject: Palette.pink,
  swapArrow: Palette.amber,
  blindChip: Palette.white12,
  blindChipBorder: Palette.white40,
  viewProfile: Palette.white12,
  exp: Palette.honey,
  emptyAvatar: Palette.white12,
  /** 1 px lines fading out to both ends from the centre colour. */
  dividerBlue: 'linear-gradient(90deg, rgba(90, 178, 255, 0) 0%, #5AB2FF 50%, rgba(90, 178, 255, 0) 100%)',
  dividerRed: 'linear-gradient(90deg, rgba(255, 131, 90, 0) 0%, #FF835A 50%, rgba(255, 131, 90, 0) 100%)',
  /** A round card: the background by the mission's result; its border fades from the top edge (top, sides, bottom). */
  cardBlue: 'linear-gradient(180deg, rgba(38, 78, 140, 0.6) 0%, rgba(20, 32, 56, 0.6) 100%)',
  cardBlueBorder: ['rgba(90, 178, 255, 0.9)', 'rgba(90, 178, 255, 0.45)', 'rgba(90, 178, 255, 0.15)'] as const,
  cardRed: 'linear-gradient(180deg, rgba(130, 56, 40, 0.6) 0%, rgba(48, 24, 24, 0.6) 100%)',
  cardRedBorder: ['rgba(255, 131, 90, 0.9)', 'rgba(255, 131, 90, 0.45)', 'rgba(255, 131, 90, 0.15)'] as const,
  /** The kill card: a red border fading downwards and a translucent white ground. */
  killCard: Palette.white06,
  killBorder: ['rgba(255, 80, 80, 0.9)', 'rgba(255, 80, 80, 0.45)', 'rgba(255, 80, 80, 0.15)'] as const,
} as const;

/** The shop: its tabs, goods cards, bottom bar and previews. */
export const ShopColors = {
  text: Semantic.text,
  tabDim: Palette.white70,
  tabGlow: Palette.white80,
  divider: Semantic.divider,
  card: 'linear-gradient(180deg, rgba(60, 80, 140, 0.55) 0%, rgba(30, 40, 70, 0.55) 100%)',
  cardBorder: Palette.white12,
  price: Palette.white,
  original: Palette.white45,
  /** "购买": the stronger blue; "赠送": a faint one. */
  buy: 'linear-gradient(90deg, #5C8DFF 0%, #3370FF 100%)',
  gift: 'linear-gradient(90deg, rgba(92, 141, 255, 0.35) 0%, rgba(51, 112, 255, 0.25) 100%)',
  ribbon: '#1E3A8A',
  /** The ribbon's fold: its blue at 60 %. */
  ribbonFold: 'rgba(30, 58, 138, 0.6)',
  ribbonText: '#FFF3B0',
  bottomBar: 'rgba(21, 26, 36, 0.95)',
  bottomBorder: Palette.white10,
  pill: Palette.white08,
  add: Semantic.gold,
  nicknameShadow: 'rgba(0, 0, 0, 0.4)',
  /** Behind the full-screen entry preview: black at 60 %. */
  previewBarrier: Palette.black60,
  /** The profile-card preview's strip and its separators. */
  strip: Palette.white10,
  stripSeparator: Palette.white30,
  grey: Palette.pewter,
  /** The goods sheet's panel. */
  sheetPanel: 'radial-gradient(circle at 50% 0%, #2A3A6E 0%, #1A2346 55%, #121830 100%)',
  /** A duration option: the selected one tinted blue with a light-blue border, the others a faint border. */
  optionSelected: 'rgba(51, 112, 255, 0.3)',
  optionSelectedBorder: '#8FB4FF',
  optionBorder: 'rgba(255, 255, 255, 0.15)',
  /** The option's tag: orange to red, top to bottom. */
  optionTag: 'linear-gradient(180deg, #FF9A3C 0%, #FF4B4B 100%)',
  /** The ring around the chosen friends' avatars and the "+N" circle. */
  friendRing: '#151A24',
  friendMore: Palette.white20,
  /** The success dialogs: a 54 % black barrier and their card. */
  successBarrier: Palette.black54,
  successCard: '#1F2740',
  link: '#8FB4FF',
  /** The gift picture's mask: opaque inside, clear at the edge. */
  maskOpaque: Palette.black,
  maskClear: 'rgba(0, 0, 0, 0)',
} as const;

/** The VIP page and dialog: the near-black page, the plan cards, the privileges and the agreement sheet. */
export const VipColors = {
  background: '#0E0C0A',
  text: Palette.white,
  /** Text on a selected plan card. */
  selectedText: '#4A2A0C',
  /** A list price on an unselected card: white at 45 %. */
  listPrice: Palette.white45,
  firstOffer: '#FF6B3D',
  headerTitle: '#5A3410',
  headerSubtitle: '#8A5A2C',
  panel: Palette.white06,
  label: Palette.white10,
  labelText: Palette.white80,
  groupName: '#F6D6A0',
  buttonText: '#4A2A0C',
  tipText: Palette.white60,
  link: '#F6D6A0',
  sheet: Palette.white,
  sheetTitle: '#1B1F29',
  sheetText: '#5A6275',
  sheetLink: Palette.blue,
} as const;

/** The profile page: its header carousel, profile card, bottom bar and remark dialog. */
export const ProfilePageColors = {
  background: AppColors.background,
  /** The header's bottom fade: the page colour at the bottom to transparent at the top. */
  headerFade: 'linear-gradient(0deg, rgba(21, 26, 36, 1) 0%, rgba(21, 26, 36, 0) 100%)',
  markCurrent: AppColors.text,
  markOther: Palette.white35,
  editPlate: AppColors.iconPlate,
  grey: AppColors.textGrey,
  /** The level box: white at 20 %, its edge white on the left fading out to the right. */
  levelFill: Palette.white20,
  levelBorder: 'linear-gradient(90deg, rgba(255, 255, 255, 1) 0%, rgba(255, 255, 255, 0) 100%)',
  barStrip: 'rgba(0, 0, 0, 0.45)',
  barCaption: AppColors.textSecondary,
  sheetCancel: AppColors.textGrey,
} as const;

/** The leaderboards: the dark page, the group switch, the tab indicator, the podium and the rows. */
export const RankColors = {
  page: '#1A1433',
  text: Semantic.text,
  switchFill: Palette.white10,
  switchBorder: Palette.white20,
  switchPill: Palette.white,
  switchSelected: Palette.black,
  switchIdle: Palette.white60,
  tabIdle: Palette.white50,
  /** The tab indicator: left to right. */
  tabIndicator: 'linear-gradient(90deg, #51A2FF 0%, #C27AFF 100%)',
  /** The podium's places. */
  gold: '#FFC93C',
  silver: '#C9D3E0',
  bronze: '#E0915A',
  goldBlock: 'linear-gradient(180deg, rgba(255, 201, 60, 0.55) 0%, rgba(255, 201, 60, 0.08) 100%)',
  silverBlock: 'linear-gradient(180deg, rgba(201, 211, 224, 0.5) 0%, rgba(201, 211, 224, 0.08) 100%)',
  bronzeBlock: 'linear-gradient(180deg, rgba(224, 145, 90, 0.5) 0%, rgba(224, 145, 90, 0.08) 100%)',
  panel: '#F2F3F7',
  grabber: 'rgba(0, 0, 0, 0.12)',
  row: Palette.white,
  rowText: Palette.navy,
  rowGrey: Semantic.textMuted,
  score: Palette.violet,
  mine: Palette.white,
  /** The own row's upward shadow: black at 8 %. */
  mineShadow: 'rgba(0, 0, 0, 0.08)',
  mineTag: Palette.violet,
} as const;

/** The bag: its cards, expiry texts and bottom bar. */
export const BagColors = {
  text: Semantic.text,
  dim: Palette.white70,
  /** Every expiry but "永久". */
  expiry: '#FFB669',
  /** "穿戴" and "卸下": the same blue gradient, fainter while worn. */
  wear: 'linear-gradient(90deg, rgba(92, 141, 255, 0.533) 0%, rgba(51, 112, 255, 0.533) 100%)',
  takeOff: 'linear-gradient(90deg, rgba(92, 141, 255, 0.2) 0%, rgba(51, 112, 255, 0.2) 100%)',
  card: Palette.white06,
  cardBorder: Palette.white10,
  line: Semantic.divider,
  capsule: Palette.white10,
  /** The sheet: a dark vertical gradient. */
  sheet: 'linear-gradient(180deg, #263357 0%, #151A24 100%)',
} as const;

/** The daily tasks: the light page and sheet, the rows and the rules. */
export const DailyTaskColors = {
  page: '#F3F7FF',
  /** The light-blue band at the top, fading out. */
  band: 'linear-gradient(180deg, #BFD8FF 0%, rgba(191, 216, 255, 0) 100%)',
  bandTop: '#BFD8FF',
  bandFade: 'rgba(191, 216, 255, 0)',
  back: Palette.navy,
  card: Palette.white,
  name: Palette.navy,
  reward: Palette.ink,
  iconTile: '#DDEBFF',
  buttonText: Semantic.text,
  rule: Palette.ink,
  dot: Palette.greyLight,
  heading: Palette.navy,
  sheetHeading: Palette.white,
  close: Palette.white,
  closeFill: Palette.white10,
  closeBorder: Palette.white60,
} as const;

/** The avatar page, its options panel and the preset library dialog. */
export const AvatarPageColors = {
  background: AppColors.background,
  /** The veil over the page while the options panel is open. */
  veil: 'rgba(0, 0, 0, 0.5)',
  panel: '#1F2533',
  option: AppColors.text,
  subtitle: AppColors.textNote,
  cancel: AppColors.textDim,
  divider: AppColors.divider,
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  dialog: '#1F2533',
  cellSelected: '#19A0FF',
  cellSelectedGlow: 'rgba(25, 160, 255, 0.6)',
  cellOther: 'rgba(205, 198, 255, 0.3)',
  cellGround: 'rgba(255, 255, 255, 0.06)',
  note: AppColors.textNote,
} as const;

/** The progress dialog of the picture uploads. */
export const UploadDialogColors = {
  box: 'rgba(0, 0, 0, 0.8)',
  spinner: AppColors.text,
  text: AppColors.text,
  cancel: AppColors.textSecondary,
} as const;

/** The profile background editor: the tiles, the add tile and the help text. */
export const ProfileBackgroundEditColors = {
  tile: AppColors.background,
  outline: AppColors.text,
  label: AppColors.text,
  labelPlate: 'rgba(0, 0, 0, 0.45)',
  deleteBadge: 'rgba(0, 0, 0, 0.72)',
  deleteRing: 'rgba(255, 255, 255, 0.8)',
  addGround: '#1E1A12',
  addRim: 'rgba(215, 181, 106, 0.6)',
  addText: '#D7B56A',
  vipTag: '#FF8A00',
  vipTagText: AppColors.text,
  help: '#B2B9C6',
} as const;
