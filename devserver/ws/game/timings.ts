/** How long each stage lasts, in milliseconds. Display stages run their full time; action stages end early once everybody acted. */
export interface GameTimings {
  gameStart: number;
  selectRole: number;
  showRole: number;
  teamUp: number;
  speak: number;
  confirmTeam: number;
  teamVote: number;
  teamResult: number;
  taskVote: number;
  taskResult: number;
  killSpeak: number;
  killMerlin: number;
  fairyCheck: number;
  fairyResult: number;
  loyaltyReveal: number;
  /** How long partners have to answer an assassination proposal. */
  killApply: number;
  /** Speaking time a time card adds. */
  timeCard: number;
  /** How long a bot thinks before it acts. */
  bot: number;
  /** How long a bot that owns a room waits, once every seated person is ready, before it starts the game. */
  botOwnerStart: number;
}

/** Comfortable for a person playing the preview. */
export const PREVIEW_TIMINGS: GameTimings = {
  gameStart: 3000,
  selectRole: 10000,
  showRole: 5000,
  teamUp: 30000,
  speak: 15000,
  confirmTeam: 20000,
  teamVote: 15000,
  teamResult: 3000,
  taskVote: 15000,
  taskResult: 3000,
  killSpeak: 30000,
  killMerlin: 20000,
  fairyCheck: 15000,
  fairyResult: 3000,
  loyaltyReveal: 3000,
  killApply: 10000,
  timeCard: 30000,
  bot: 800,
  botOwnerStart: 3000,
};

/** A scripted game: short display stages, and action time-outs long enough for a client on loopback. */
export function fastTimings(displayMs = 30, actionMs = 2000, botMs = 2): GameTimings {
  return {
    gameStart: displayMs,
    selectRole: displayMs * 2,
    showRole: displayMs,
    teamUp: actionMs,
    speak: actionMs,
    confirmTeam: actionMs,
    teamVote: actionMs,
    teamResult: displayMs,
    taskVote: actionMs,
    taskResult: displayMs,
    killSpeak: actionMs,
    killMerlin: actionMs,
    fairyCheck: actionMs,
    fairyResult: displayMs,
    loyaltyReveal: displayMs,
    killApply: actionMs,
    timeCard: actionMs,
    bot: botMs,
    botOwnerStart: displayMs * 4,
  };
}

/**
 * The stages a person reads or acts in keep at least this long in the short game of "fast": the role
 * grab, the own-role card, the line-up pick, the votes and the kill.
 */
const FAST_PERSON_STAGES: Partial<GameTimings> = { selectRole: 5000, showRole: 3000 };

/**
 * Reads the `--timings` setting: "fast" for short stages, optionally followed by stage lengths that
 * replace those, as in "fast,selectRole=8000,showRole=6000"; anything else keeps the preview's.
 */
export function parseTimingsSetting(text: string | undefined): GameTimings | undefined {
  const parts = (text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const [base, ...overrides] = parts;
  if (base !== 'fast') return undefined;
  const stageMs: Record<string, number> = {};
  for (const part of overrides) {
    const match = /^([A-Za-z]+)=(\d+)$/.exec(part);
    if (!match?.[1]) throw new Error(`--timings: not a stage length: ${part}`);
    stageMs[match[1]] = Number(match[2]);
  }
  return scriptedTimings(stageMs, '--timings');
}

/** The short stages of "fast" with the given stage lengths (ms) in place of theirs. */
export function scriptedTimings(stageMs: Readonly<Record<string, number>>, setting = 'stage_ms'): GameTimings {
  const timings: GameTimings = { ...fastTimings(500, 10000, 200), ...FAST_PERSON_STAGES };
  for (const [name, ms] of Object.entries(stageMs)) {
    if (!Object.hasOwn(timings, name) || !Number.isSafeInteger(ms) || ms < 0) {
      throw new Error(`${setting}: not a stage length: ${name}=${ms}`);
    }
    timings[name as keyof GameTimings] = ms;
  }
  return timings;
}
