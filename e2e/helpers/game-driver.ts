import type { Locator, Page } from 'playwright-core';

/**
 * Plays a user's part of a game through the room page, as a user would: it reads what the page
 * shows (the stage header, the cards and overlays on screen) and taps what that stage asks of the
 * user. Several pages can be played at once (`playTogether`); a stage that does not come, or a game
 * that stops moving, fails with a message naming the page, the stage it is in and what it waited for.
 */

/** What a page shows of the game, in the order of a game. */
export type StageName =
  | 'lobby'
  | 'gameStart'
  | 'selectRole'
  | 'roleAnimation'
  | 'showRole'
  | 'teamUp'
  | 'speak'
  | 'confirmTeam'
  | 'teamVote'
  | 'teamResult'
  | 'taskVote'
  | 'taskResult'
  | 'loyaltyReveal'
  | 'lancelotIdentity'
  | 'fairyCheck'
  | 'fairyResult'
  | 'killSpeak'
  | 'killMerlin'
  | 'killReveal'
  | 'result'
  | 'other';

/** One look at a page: its stage, the stage header's text and the visible test ids. */
export interface PageView {
  stage: StageName;
  /** The stage header without its count-down ("第一轮任务 请队长选择3个成员"), or "". */
  header: string;
  /** Missions with a result on the track. */
  missionsEnded: number;
  /** Visible elements by test id. */
  visible: ReadonlySet<string>;
  /** The user's own seat number, when the page shows it. */
  mySeat?: number;
  /** Short banners the page noted on any animation frame so far, whether or not a read saw them. */
  bannersNoted: readonly StageName[];
}

/** Banners that stand for a few seconds only: the page notes them itself, each frame. */
const NOTED_BANNERS: readonly [string, StageName][] = [
  ['lancelot-identity-banner', 'lancelotIdentity'],
  ['loyalty-reveal-banner', 'loyaltyReveal'],
];

/** How a user plays; every choice has a default, so `{label}` alone plays a whole game. */
export interface PlayerPlan {
  /** Names the page in messages ("A", "B"). */
  label: string;
  /** The role name to grab in the role grab ("蓝兰斯洛特"); none waits for the deal. */
  grabRole?: string;
  /** Line-up votes: true agrees (the default). */
  agreeTeam?: boolean;
  /** Mission cards: true plays success (the default); a red Lancelot can only fail. */
  taskSuccess?: boolean;
  /** When the bad camp's knife shows: whether to propose the assassination now (default never). */
  knife?: (view: PageView) => boolean;
  /** The answer to a partner's assassination proposal (default agree). */
  agreeKill?: boolean;
  /** The seat the killer names as Merlin, from the seats on offer (default the first but the own). */
  merlinSeat?: (seats: readonly number[]) => number;
  /** The seat the fairy checks, from the seats on offer (default the first). */
  fairySeat?: (seats: readonly number[]) => number;
}

/** One thing the driver did, for the test's checks and its log. */
export interface DriverAction {
  stage: StageName;
  action:
    | 'grabRole'
    | 'ownRole'
    | 'pickTeam'
    | 'confirmTeam'
    | 'skipSpeak'
    | 'voteTeam'
    | 'voteTask'
    | 'fairyCheck'
    | 'knife'
    | 'agreeKill'
    | 'killSpeak'
    | 'killMerlin';
  detail?: string;
}

export class GameDriverError extends Error {}

const STAGE_TEXT: readonly [RegExp, StageName][] = [
  [/请队长选择\d+个成员/, 'teamUp'],
  [/\d+号发言/, 'speak'],
  [/请队长确认队伍/, 'confirmTeam'],
  [/所有人进行投票|你已选择(不同意|同意)$/, 'teamVote'],
  [/组队成功|组队失败|\d+人同意，\d+人反对/, 'teamResult'],
  [/请上车队员做任务|你选择(执行|破坏)任务/, 'taskVote'],
  [/任务成功|任务失败/, 'taskResult'],
  [/刺杀讨论/, 'killSpeak'],
  [/选择梅林刺杀/, 'killMerlin'],
  [/请点击要查验的玩家头像|仙女验人中/, 'fairyCheck'],
  [/仙女查验了/, 'fairyResult'],
];

/** Test ids that say which stage a page is in, first match wins (overlays before the header). */
const STAGE_IDS: readonly [string, StageName][] = [
  ['result-capture', 'result'],
  ['kill-reveal', 'killReveal'],
  ['role-result-overlay', 'roleAnimation'],
  ['show-role', 'showRole'],
  ['select-role', 'selectRole'],
  ['lancelot-identity-banner', 'lancelotIdentity'],
  ['loyalty-reveal-banner', 'loyaltyReveal'],
  ['team-vote-card', 'teamVote'],
  ['task-vote-card', 'taskVote'],
];

const LOBBY_IDS = ['start-game', 'start-game-grey', 'ready', 'cancel-ready'];

/** The room page on top (a page it replaced may still be in the document, hidden). */
export function roomPage(page: Page): Locator {
  return page.locator('[data-testid="room-page"]:visible').first();
}

/** The visible element with this test id, anywhere on the page (dialogs sit outside the room page). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

const stageOfHeader = (header: string): StageName | undefined => STAGE_TEXT.find(([re]) => re.test(header))?.[1];

/** Reads the page once: what is visible, the header, the finished missions, and so the stage. */
export async function readView(page: Page): Promise<PageView> {
  const empty = { ids: [] as string[], header: '', banner: '', ended: 0, noted: [] as string[] };
  // A page that is loading (a reload, a lost connection) reads as showing nothing.
  const raw = await page
    .evaluate(
      (watched) => {
        const w = window as unknown as { __bannersNoted?: Set<string> };
        if (!w.__bannersNoted) {
          const noted = new Set<string>();
          w.__bannersNoted = noted;
          const note = () => {
            for (const id of watched) {
              const el = document.querySelector(`[data-testid="${id}"]`);
              if (el && el.getBoundingClientRect().width > 0) noted.add(id);
            }
            requestAnimationFrame(note);
          };
          requestAnimationFrame(note);
        }
        const ids: string[] = [];
        let header = '';
        let banner = '';
        let ended = 0;
        for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const id = el.getAttribute('data-testid') ?? '';
          ids.push(id);
          if (id === 'stage-header') header = (el as HTMLElement).innerText;
          if (id === 'task-round-banner') banner = (el as HTMLElement).innerText;
          if (id === 'task-tile-success' || id === 'task-tile-fail') ended += 1;
        }
        return { ids, header, banner, ended, noted: [...w.__bannersNoted] };
      },
      NOTED_BANNERS.map(([id]) => id),
    )
    .catch(() => empty);
  const visible = new Set(raw.ids);
  const header = raw.header
    .replace(/\d+\s*s/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  let stage: StageName | undefined = STAGE_IDS.find(([id]) => visible.has(id))?.[1];
  if (!stage && raw.banner.includes('本局游戏开始')) stage = 'gameStart';
  if (!stage) stage = stageOfHeader(header);
  if (!stage && LOBBY_IDS.some((id) => visible.has(id)) && ![...visible].some((id) => id.startsWith('gaming-player-')))
    stage = 'lobby';
  const mine = [...visible].find((id) => /^my-seat-\d+$/.test(id));
  return {
    stage: stage ?? 'other',
    header,
    missionsEnded: raw.ended,
    visible,
    mySeat: mine === undefined ? undefined : Number(mine.slice('my-seat-'.length)),
    bannersNoted: NOTED_BANNERS.filter(([id]) => raw.noted.includes(id)).map(([, stage]) => stage),
  };
}

const seatsOf = (view: PageView, prefix: string): number[] =>
  [...view.visible]
    .filter((id) => id.startsWith(prefix))
    .map((id) => Number(id.slice(prefix.length)))
    .filter((n) => Number.isInteger(n))
    .sort((a, b) => a - b);

/**
 * Taps the element as a finger would: at the middle of its part on screen, without scrolling
 * anything (a click would scroll an overflowing room page to bring a button fully into view).
 */
async function tap(l: Locator): Promise<boolean> {
  try {
    await l.waitFor({ state: 'visible', timeout: 2_000 });
    const box = await l.boundingBox({ timeout: 1_000 });
    const size = l.page().viewportSize();
    if (box && size) {
      const x0 = Math.max(box.x, 0);
      const x1 = Math.min(box.x + box.width, size.width);
      const y0 = Math.max(box.y, 0);
      const y1 = Math.min(box.y + box.height, size.height);
      if (x1 - x0 >= 1 && y1 - y0 >= 1) {
        await l.page().mouse.click((x0 + x1) / 2, (y0 + y1) / 2);
        return true;
      }
    }
    await l.click({ timeout: 2_000 });
    return true;
  } catch {
    return false;
  }
}

/** The captain picks seats in seat order until the line-up is full, then confirms it. */
export async function buildTeam(page: Page): Promise<boolean> {
  const confirm = shown(page, 'confirm-team');
  for (let i = 0; i < 12; i++) {
    const m = /\((\d+)\/(\d+)\)/.exec((await confirm.textContent({ timeout: 1_000 }).catch(() => null)) ?? '');
    if (!m) return false;
    const have = Number(m[1]);
    const want = Number(m[2]);
    if (have === want) return tap(confirm);
    const picks = page.locator('[data-testid^="team-pick-"]:visible');
    const count = await picks.count();
    if (count === 0) return false;
    // The next seat in order (an extra tap on a chosen seat would take it out again).
    await tap(picks.nth(have < want ? Math.min(have, count - 1) : 0));
    await page.waitForTimeout(150);
  }
  return false;
}

export interface DriverOptions {
  /** Called once for each stage the first time the page shows it, e.g. for a screenshot. */
  onStage?: (stage: StageName, view: PageView) => Promise<unknown>;
  /** Called with each action as it is done. */
  onAction?: (action: DriverAction) => void;
  /** Called when the page holds the speaking turn, before the driver ends the speech. */
  onOwnTurn?: (view: PageView) => Promise<unknown>;
}

/** Plays one page: call `step` in a loop, or `playUntil`. */
export class GameDriver {
  readonly actions: DriverAction[] = [];
  /** Stages in the order first seen. */
  readonly stagesSeen: StageName[] = [];
  last: PageView | undefined;
  private grabbed = false;
  private knifeUsed = false;
  /** Prompts answered while they stay on screen (by the test id that shows them). */
  private readonly answered = new Set<string>();

  constructor(
    readonly page: Page,
    readonly plan: PlayerPlan,
    private readonly options: DriverOptions = {},
  ) {}

  get label(): string {
    return this.plan.label;
  }

  /** Whether the driver did this action (in this stage, when given). */
  did(action: DriverAction['action'], stage?: StageName): boolean {
    return this.actions.some((a) => a.action === action && (stage === undefined || a.stage === stage));
  }

  private record(view: PageView, action: DriverAction['action'], detail?: string): void {
    const a: DriverAction = { stage: view.stage, action, detail };
    this.actions.push(a);
    this.options.onAction?.(a);
  }

  /** True the first time a prompt shows; again only after it left the screen. */
  private once(testId: string, view: PageView): boolean {
    if (this.answered.has(testId)) return false;
    this.answered.add(testId);
    return view.visible.has(testId);
  }

  /** Looks at the page, reports a new stage, and does what the stage asks of this user. */
  async step(): Promise<PageView> {
    const view = await readView(this.page);
    this.last = view;
    if (!this.stagesSeen.includes(view.stage)) {
      this.stagesSeen.push(view.stage);
      await this.options.onStage?.(view.stage, view);
    }
    // a banner that came and went between two reads still counts as seen
    for (const banner of view.bannersNoted) if (!this.stagesSeen.includes(banner)) this.stagesSeen.push(banner);
    await this.act(view);
    return view;
  }

  private async act(view: PageView): Promise<void> {
    const { page, plan } = this;
    const has = (id: string) => view.visible.has(id);
    for (const id of this.answered) if (!has(id)) this.answered.delete(id);

    // A partner proposes the assassination: a dialog above whatever stage.
    const prompt = page.getByText('同伴想要刺杀梅林，是否同意', { exact: true });
    if (await prompt.isVisible().catch(() => false)) {
      const answer = plan.agreeKill === false ? '不同意' : '同意';
      if (await tap(page.getByText(answer, { exact: true }).last())) this.record(view, 'agreeKill', answer);
      return;
    }

    if (view.stage === 'selectRole' && plan.grabRole && !this.grabbed) {
      const offer = page.locator('[data-testid^="role-offer-"]:visible').filter({ hasText: plan.grabRole }).first();
      const text = (await offer.textContent({ timeout: 1_000 }).catch(() => null)) ?? '';
      if (text.includes('你已选择')) {
        this.grabbed = true;
      } else if (text.includes('此身份已被抢')) {
        throw new GameDriverError(`${this.label}: the role "${plan.grabRole}" was taken before this page grabbed it`);
      } else if (text !== '' && (await tap(offer))) {
        this.grabbed = true;
        this.record(view, 'grabRole', plan.grabRole);
      }
      return;
    }
    if (view.stage === 'showRole') {
      const ok = shown(page, 'show-role').getByText('我知道了', { exact: true });
      if (await tap(ok)) this.record(view, 'ownRole');
      return;
    }

    // The knife: proposed once, when the plan says so, then confirmed with the partners.
    if (has('launch-kill-merlin') && !this.knifeUsed && plan.knife?.(view)) {
      if (await tap(shown(page, 'launch-kill-merlin'))) {
        const withPartners = page.getByText('和同伴确认', { exact: true }).last();
        await withPartners.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => {});
        if (await tap(withPartners)) {
          this.knifeUsed = true;
          this.record(view, 'knife', `after ${view.missionsEnded} missions`);
          return;
        }
      }
    }

    if (has('team-vote-card') && this.once('team-vote-card', view)) {
      const agree = plan.agreeTeam !== false;
      if (await tap(shown(page, agree ? 'team-vote-agree' : 'team-vote-disagree')))
        this.record(view, 'voteTeam', agree ? 'agree' : 'disagree');
      else this.answered.delete('team-vote-card');
      return;
    }
    if (has('task-vote-card') && this.once('task-vote-card', view)) {
      const card = shown(page, 'task-vote-card');
      const failOnly = await card
        .getByText('当前为红兰，只能投失败票')
        .isVisible()
        .catch(() => false);
      const success = !failOnly && plan.taskSuccess !== false;
      if (await tap(shown(page, success ? 'task-vote-success' : 'task-vote-fail')))
        this.record(view, 'voteTask', success ? 'success' : 'fail');
      else this.answered.delete('task-vote-card');
      return;
    }
    if (has('confirm-team')) {
      if (this.once('confirm-team', view)) {
        if (await buildTeam(page)) this.record(view, 'confirmTeam');
        else this.answered.delete('confirm-team');
      }
      return;
    }
    if (has('skip-micro') && this.once('skip-micro', view)) {
      await this.options.onOwnTurn?.(view);
      if (await tap(shown(page, 'skip-micro'))) this.record(view, 'skipSpeak', view.header);
      else this.answered.delete('skip-micro');
      return;
    }
    if (has('confirm-check')) {
      const seats = seatsOf(view, 'fairy-pick-');
      if (seats.length > 0 && this.once('confirm-check', view)) {
        const seat = plan.fairySeat?.(seats) ?? seats[0]!;
        await tap(shown(page, `fairy-pick-${seat}`));
        if (await tap(shown(page, 'confirm-check'))) this.record(view, 'fairyCheck', `seat ${seat}`);
        else this.answered.delete('confirm-check');
      }
      return;
    }
    if (has('kill-speak')) {
      // Only the holder of the microphone passes it on: tap until the count moves past us.
      const button = shown(page, 'kill-speak');
      const before = (await button.textContent({ timeout: 1_000 }).catch(() => null)) ?? '';
      if (!this.answered.has('kill-speak') && (await tap(button))) {
        await page.waitForTimeout(300);
        const after = (await button.textContent({ timeout: 1_000 }).catch(() => null)) ?? '';
        if (after !== before) {
          this.answered.add('kill-speak');
          this.record(view, 'killSpeak', before);
        }
      }
      return;
    }
    if (has('confirm-kill')) {
      const seats = seatsOf(view, 'merlin-pick-');
      if (seats.length > 0 && this.once('confirm-kill', view)) {
        const seat = plan.merlinSeat?.(seats) ?? seats.find((n) => n !== view.mySeat) ?? seats[0]!;
        await tap(shown(page, `merlin-pick-${seat}`));
        if (await tap(shown(page, 'confirm-kill'))) this.record(view, 'killMerlin', `seat ${seat}`);
        else this.answered.delete('confirm-kill');
      }
    }
  }

  /**
   * Plays until the page shows one of `stages`. Fails when the deadline passes, or when the page
   * stays on one view (stage and header) for `stallMs`.
   */
  async playUntil(stages: StageName | readonly StageName[], options: PlayOptions = {}): Promise<PageView> {
    const wanted = typeof stages === 'string' ? [stages] : stages;
    const timeoutMs = options.timeoutMs ?? 120_000;
    const stallMs = options.stallMs ?? 45_000;
    const start = Date.now();
    let key = '';
    let since = start;
    for (;;) {
      if (options.stopped?.()) throw new GameDriverError(`${this.label}: stopped (another page failed)`);
      const view = await this.step();
      if (wanted.includes(view.stage)) return view;
      const now = Date.now();
      const k = `${view.stage}|${view.header}`;
      if (k !== key) {
        key = k;
        since = now;
      }
      const waited = `waited for ${wanted.join(' or ')}`;
      if (now - since > stallMs)
        throw new GameDriverError(
          `${this.label}: ${waited}, but the page stayed in "${view.stage}" (header "${view.header}") for ${Math.round(
            (now - since) / 1000,
          )} s; stages seen: ${this.stagesSeen.join(', ')}`,
        );
      if (now - start > timeoutMs)
        throw new GameDriverError(
          `${this.label}: ${waited} for ${Math.round(timeoutMs / 1000)} s; the page is in "${view.stage}" (header "${
            view.header
          }"); stages seen: ${this.stagesSeen.join(', ')}`,
        );
      await this.page.waitForTimeout(options.pollMs ?? 200);
    }
  }
}

export interface PlayOptions {
  timeoutMs?: number;
  /** How long one view may stay on screen before the game counts as stuck. */
  stallMs?: number;
  pollMs?: number;
  /** Stops the loop with an error when it turns true. */
  stopped?: () => boolean;
}

/**
 * Plays several pages at once until each shows one of `stages`; the first failure stops the others
 * and is the one thrown.
 */
export async function playTogether(
  drivers: readonly GameDriver[],
  stages: StageName | readonly StageName[],
  options: PlayOptions = {},
): Promise<PageView[]> {
  let failed = false;
  const results = await Promise.allSettled(
    drivers.map((d) =>
      d
        .playUntil(stages, { ...options, stopped: () => failed || (options.stopped?.() ?? false) })
        .catch((e: unknown) => {
          failed = true;
          throw e;
        }),
    ),
  );
  const first = results.find(
    (r): r is PromiseRejectedResult =>
      r.status === 'rejected' && !(r.reason instanceof GameDriverError && /stopped \(another/.test(String(r.reason))),
  );
  if (first) throw first.reason;
  return results.map((r) => (r as PromiseFulfilledResult<PageView>).value);
}

/** Waits (without acting) until the page shows one of `stages`, failing with what it shows instead. */
export async function waitForStage(
  page: Page,
  stages: StageName | readonly StageName[],
  options: { label?: string; timeoutMs?: number } = {},
): Promise<PageView> {
  const wanted = typeof stages === 'string' ? [stages] : stages;
  const timeoutMs = options.timeoutMs ?? 30_000;
  const end = Date.now() + timeoutMs;
  let view = await readView(page);
  while (!wanted.includes(view.stage)) {
    if (Date.now() > end)
      throw new GameDriverError(
        `${options.label ?? 'page'}: waited ${Math.round(timeoutMs / 1000)} s for ${wanted.join(' or ')}; the page is in "${
          view.stage
        }" (header "${view.header}")`,
      );
    await page.waitForTimeout(200);
    view = await readView(page);
  }
  return view;
}
