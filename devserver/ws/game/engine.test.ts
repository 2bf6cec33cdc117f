/*
 * Plays whole games of the engine on jest's fake clock and checks what it sends. `setUp` builds a
 * game whose `send` callback records each message in one list, starts it and hands back helpers
 * that work on that list. A test moves time forward with `runTo`, puts requests in as encoded
 * bytes, and reads answer codes and snapshots back out. Players not named in `humans` are bots
 * following a policy, and the seeded random makes a game repeat exactly. Fake timers must be
 * installed before `setUp` runs, because it starts the game.
 */
import {
  clone,
  create,
  toBinary,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';

import { GameStage } from '../../../src/data/model/protobuf/game-stage';
import {
  Camp,
  BuyTimeCardRequestSchema,
  GetPlayerRemarkRequestSchema,
  KillMerlinAgreeSchema,
  SetPlayerRemarkRequestSchema,
  type GetPlayerRemarkResponse,
  KillMerlinExecuteSchema,
  LoyaltyCardType,
  Role,
  SelectRoleSchema,
  SelectTeamerSchema,
  TamselCampColor,
  TamselCmd,
  TamselOptRoleTemplate,
  TamselOverType,
  VoteTaskSchema,
  VoteTeamSchema,
  type CommonResponse,
} from '../../../src/data/model/protobuf/gen/tamsel/command_pb';
import { GameInfoSchema, type GameInfo, type GameResult } from '../../../src/data/model/protobuf/gen/tamsel/game_pb';
import { seededRandom } from '../../world';
import { defaultBotPolicy, type BotPolicy } from './bots';
import { TamselGame } from './engine';
import { fastTimings } from './timings';

/**
 * An id outside the seats, which end at 10: it receives snapshots like a player but holds no role,
 * so it stands for the public view.
 */
const WATCHER = 99;

/**
 * One recorded message. Its type depends on `gameCmd`, so readers filter by command first and then
 * cast.
 */
interface Sent {
  to: number;
  gameCmd: number;
  message: unknown;
}

/**
 * Starts a game with six bots unless told otherwise. Here the bots approve line-ups and play
 * success cards by default, unlike `defaultBotPolicy`, so a test overrides only the behaviour it
 * is about.
 */
function setUp(options: { template?: number; humans?: number[]; bots?: Partial<BotPolicy>; fairy?: boolean } = {}) {
  const template = options.template ?? TamselOptRoleTemplate.RoleSix;
  // The template's enum value is the index here, so the table must keep the enum's order.
  const count = [6, 7, 8, 8, 9, 10, 10][template]!;
  // Ids run from 1 without gaps, which lets the six-player tests write the next seat as (id % 6) +
  // 1: after 5 comes 6, after 6 comes 1.
  const players = Array.from({ length: count }, (_, i) => i + 1);
  const humans = new Set(options.humans ?? []);
  const sent: Sent[] = [];
  let result: GameResult | undefined;
  const game = new TamselGame({
    gameId: 'g1',
    roomId: 7,
    players,
    seatOf: (id) => id,
    isBot: (id) => !humans.has(id),
    template,
    fairyStage: options.fairy ?? false,
    blandVote: false,
    timings: fastTimings(10, 1000, 0),
    bots: { ...defaultBotPolicy, voteTask: () => true, voteTeam: () => false, ...options.bots },
    random: seededRandom(1),
    now: () => Date.now(),
    viewers: () => [...players, WATCHER],
    // Snapshots are cloned when recorded, so a later change to the same object in the engine can't
    // alter what a test compares. Other messages are kept by reference.
    send: (to, gameCmd, schema, message) =>
      sent.push({
        to,
        gameCmd,
        message: gameCmd === TamselCmd.Sync_GameInfo ? clone(GameInfoSchema, message as GameInfo) : message,
      }),
    // Every payment succeeds, so the answers for too few coins or diamonds don't occur in these
    // games.
    charge: () => true,
    nickname: (id) => `p${id}`,
    headicon: () => '',
    onOver: (r) => (result = r),
  });
  // Goes through real encoding, so `handle` has to decode as it would for a client. Without `init`
  // the message holds default values, which for a team vote means `disagree` false.
  const request = <D extends DescMessage>(from: number, cmd: TamselCmd, schema: D, init?: MessageInitShape<D>) =>
    game.handle(from, cmd, toBinary(schema, create(schema, init) as MessageShape<D>));
  // Finds answers by the rule that a response's number is its request's plus one. It fits the
  // requests answered with a `CommonResponse`; the fairy check and the remark query answer with
  // messages of their own.
  const answers = (to: number, cmd: TamselCmd) =>
    sent.filter((s) => s.to === to && s.gameCmd === cmd + 1).map((s) => s.message as CommonResponse);
  const snapshots = (viewer: number) =>
    sent.filter((s) => s.to === viewer && s.gameCmd === TamselCmd.Sync_GameInfo).map((s) => s.message as GameInfo);
  // Defaults to the watcher, so public facts such as stage, captain and speaker are read without
  // picking a player.
  const last = (viewer = WATCHER) => snapshots(viewer).at(-1)!;
  /** Runs the clock until the game reaches `stage` (or ends). */
  const runTo = (stage: GameStage) => {
    // Steps 5 ms at a time, at most 2000 times, so it gives up after 10 seconds of fake time. A
    // stage shorter than one step could slip by between two checks.
    for (let i = 0; i < 2000 && game.stage !== stage && !game.over; i++) jest.advanceTimersByTime(5);
    // Fails right here when the game ended or stalled elsewhere, instead of in a later and less
    // clear expectation.
    expect(game.stage).toBe(stage);
  };
  game.start();
  return { game, players, sent, request, answers, snapshots, last, runTo, result: () => result };
}

// Must come before `setUp`, or the timers the game starts would be real ones that `runTo` can't
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the game engine', () => {
  it('deals the template: a grabbed role is kept, a taken one answers 10, the deal fills the rest', () => {
    // Players 1 and 2 are humans so that no bot acts for them; the other bots keep the default of
    // grabbing nothing and wait for the deal.
    const t = setUp({ humans: [1, 2] });
    t.runTo(GameStage.selectRole);
    t.request(1, TamselCmd.Request_Select_Role, SelectRoleSchema, { index: Role.Percival });
    t.request(2, TamselCmd.Request_Select_Role, SelectRoleSchema, { index: Role.Percival });
    // The loyal servant is not among the offered roles, so this fails with the general code 1 and
    // not with the 10 of a taken role.
    t.request(2, TamselCmd.Request_Select_Role, SelectRoleSchema, { index: Role.Loyal });
    expect(t.answers(1, TamselCmd.Request_Select_Role).map((a) => a.code)).toEqual([0]);
    expect(t.answers(2, TamselCmd.Request_Select_Role).map((a) => a.code)).toEqual([10, 1]);
    expect(t.last().selectRoles.find((r) => r.role === Role.Percival)?.selected).toBe(true);
    t.runTo(GameStage.showRole);
    expect(t.game.roleOf(1)).toBe(Role.Percival);
    // Who gets what depends on the random deal, but the set of roles is fixed, so both sides are
    // sorted before comparing.
    expect(t.players.map((id) => t.game.roleOf(id)).sort()).toEqual(
      [Role.Merlin, Role.Percival, Role.Loyal, Role.Loyal, Role.Morgana, Role.Swordsman].sort(),
    );
  });

  it('shows each viewer his own role only, and the camp labels his role may see', () => {
    const t = setUp({ template: TamselOptRoleTemplate.RoleTen });
    t.runTo(GameStage.showRole);
    // Merlin's snapshot is the one to look at because he sees the bad camp's colours without their
    // roles.
    const merlin = t.players.find((id) => t.game.roleOf(id) === Role.Merlin)!;
    const view = t.last(merlin);
    for (const p of Object.values(view.players)) {
      const role = t.game.roleOf(p.userId);
      if (p.userId === merlin) expect([p.role, p.color]).toEqual([Role.Merlin, TamselCampColor.Blue]);
      else expect(p.role).toBe(Role.RoleNone);
      if (p.userId !== merlin) {
        // Mordred is the exception: he is in the bad camp, yet Merlin sees him grey like a good
        // player.
        const red = t.game.campOf(p.userId) === Camp.Bad && role !== Role.Mordred;
        expect(p.color).toBe(red ? TamselCampColor.Red : TamselCampColor.Grey);
      }
    }
    expect(Object.values(t.last(WATCHER).players).every((p) => p.role === Role.RoleNone)).toBe(true);
  });

  it('reads a vote map value true as a rejection: a rejecting majority fails the line-up and passes the captaincy', () => {
    // With six humans no bot votes or picks, so each step below comes from a request or from a
    // stage running out.
    const t = setUp({ humans: [1, 2, 3, 4, 5, 6], bots: {} });
    t.runTo(GameStage.teamUp);
    const captain = t.last().captain;
    t.request(captain, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users: [1, 2] });
    // Every player speaks in turn; the captain confirms the same line-up.
    t.runTo(GameStage.confirmTeam);
    // The engine decodes this with `ConfirmTeamSchema`, so both messages have to carry `users` in
    // the same field.
    t.request(captain, TamselCmd.Request_Confirm_Team, SelectTeamerSchema, { users: [1, 2] });
    expect(t.game.stage).toBe(GameStage.teamVote);
    for (const id of [1, 2, 3, 4]) t.request(id, TamselCmd.Request_Vote_Team, VoteTeamSchema, { disagree: true });
    t.request(5, TamselCmd.Request_Vote_Team, VoteTeamSchema, { disagree: false });
    // A second vote is refused with code 1 and the first one stands: player 5 stays false in the
    // map below.
    t.request(5, TamselCmd.Request_Vote_Team, VoteTeamSchema, { disagree: true });
    expect(t.answers(5, TamselCmd.Request_Vote_Team).map((a) => a.code)).toEqual([0, 1]);
    // An empty message is an approval. As the sixth of six votes it also settles the line-up at
    // once, without the clock moving.
    t.request(6, TamselCmd.Request_Vote_Team, VoteTeamSchema, {});
    const settled = t.last();
    expect(settled.stage).toBe(GameStage.teamResult);
    const team = settled.taskInfo[0]!.team[0]!;
    // Four rejections against two approvals: the line-up fails.
    expect(team.vote).toEqual({ 1: true, 2: true, 3: true, 4: true, 5: false, 6: false });
    // `confirm` stays true although the vote failed; it records that the captain confirmed, not
    // that the team was accepted.
    expect([team.result, team.finish, team.confirm]).toEqual([false, true, true]);
    t.runTo(GameStage.teamUp);
    expect(t.last().captain).toBe((captain % 6) + 1);
    expect(t.last().taskInfo[0]!.teamUpFailCount).toBe(1);
  });

  it('ends the game for the bad camp when the fifth line-up of a round is voted down', () => {
    // Every bot rejects every line-up, so the first mission never gets a team.
    const t = setUp({ bots: { voteTeam: () => true } });
    t.runTo(GameStage.gameOver);
    const task = t.last().taskInfo[0]!;
    // All five line-ups belong to the first mission, and the game stops there instead of asking a
    // sixth captain.
    expect(task.team).toHaveLength(5);
    expect(task.forceRound).toBe(true);
    expect(t.result()).toMatchObject({ result: false, gameOverType: TamselOverType.TamselOver_ForceRound });
  });

  it('answers a request out of turn with a failure and changes nothing', () => {
    const t = setUp({ humans: [1, 2, 3, 4, 5, 6] });
    t.runTo(GameStage.teamUp);
    const captain = t.last().captain;
    const other = (captain % 6) + 1;
    // Counted before the bad requests, to show later that none of them caused a snapshot.
    const before = t.snapshots(WATCHER).length;
    t.request(other, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users: [1, 2] });
    // Three members, where the first mission takes two.
    t.request(captain, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users: [1, 2, 3] });
    // The right length but one player twice, which the distinct count in `validLineUp` catches.
    t.request(captain, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users: [1, 1] });
    t.request(captain, TamselCmd.Request_Vote_Task, VoteTaskSchema, { good: true });
    // No player has id 42; he still gets an answer.
    t.request(42, TamselCmd.Request_Vote_Team, VoteTeamSchema, {});
    // These bytes are a field tag that never ends, so decoding throws and `handle` turns that into
    // a failure answer.
    t.game.handle(captain, TamselCmd.Request_Select_Teamer, new Uint8Array([0xff, 0xff]));
    // Picks the even numbers 1002 to 1030, the answers to requests 1001 to 1029, whoever they went
    // to.
    const codes = t.sent
      .filter((s) => s.gameCmd % 2 === 0 && s.gameCmd > 1000 && s.gameCmd < 1031)
      .map((s) => (s.message as CommonResponse).code);
    // Six requests, six answers.
    expect(codes).toHaveLength(6);
    expect(codes.every((c) => c !== 0)).toBe(true);
    expect(t.snapshots(WATCHER)).toHaveLength(before);
    expect(t.game.stage).toBe(GameStage.teamUp);
  });

  it('asks the partners about an assassination: a refusal is told to the bad camp, agreement starts the kill', () => {
    const t = setUp({ humans: [1, 2, 3, 4, 5, 6] });
    t.runTo(GameStage.teamUp);
    const bad = t.players.filter((id) => t.game.campOf(id) === Camp.Bad);
    // The six-player template deals two bad roles, Morgana and the Swordsman, so the applicant has
    // exactly one partner to ask.
    const [applicant, partner] = bad as [number, number];
    expect(t.last().enableKillMerlinApply).toBe(true);
    t.request(applicant, TamselCmd.Request_Kill_Merlin_Apply, KillMerlinAgreeSchema);
    // The applicant isn't asked about his own application.
    expect(t.sent.filter((s) => s.gameCmd === TamselCmd.Sync_KillMerlinApply).map((s) => s.to)).toEqual([partner]);
    // One refusal is enough, and it takes effect without waiting for the timeout.
    t.request(partner, TamselCmd.Request_Kill_Merlin_Agree, KillMerlinAgreeSchema, { agree: false });
    expect(
      t.sent
        .filter((s) => s.gameCmd === TamselCmd.Sync_KillMerlinDisagree)
        .map((s) => s.to)
        .sort(),
    ).toEqual([...bad].sort());
    expect(t.game.stage).toBe(GameStage.teamUp);

    // A refused application is cleared away, so the same player may apply again in the same stage.
    t.request(applicant, TamselCmd.Request_Kill_Merlin_Apply, KillMerlinAgreeSchema);
    t.request(partner, TamselCmd.Request_Kill_Merlin_Agree, KillMerlinAgreeSchema, { agree: true });
    expect(t.last().stage).toBe(GameStage.killSpeak);
    expect(t.last().killStageSpeakerNum).toBe(2);
    // The discussion ends when the last bad player stops speaking, which moves the game to the
    // kill itself.
    for (const id of bad) t.request(id, TamselCmd.Request_Kill_Stop_Speak, KillMerlinAgreeSchema);
    const killing = t.last();
    expect(killing.stage).toBe(GameStage.killMerlin);
    expect(t.game.roleOf(killing.currentKiller)).toBe(Role.Swordsman);
    const merlin = t.players.find((id) => t.game.roleOf(id) === Role.Merlin)!;
    // Naming the real Merlin is a hit, so the bad camp wins and `result` is false.
    t.request(killing.currentKiller, TamselCmd.Request_Kill_Merlin, KillMerlinExecuteSchema, { merlin });
    expect(t.result()).toMatchObject({
      result: false,
      gameOverType: TamselOverType.TamselOver_KillMerlin,
      beKill: merlin,
    });
    // The last snapshot opens every role.
    expect(Object.values(t.last().players).every((p) => p.role !== Role.RoleNone)).toBe(true);
    // Both applications were accepted as requests; the later refusal doesn't change the first
    // one's code.
    expect(t.answers(applicant, TamselCmd.Request_Kill_Merlin_Apply).map((a) => a.code)).toEqual([0, 0]);
  });

  it('passes the protected fourth mission with one fail card; three failed missions end the game', () => {
    // One bad bot fails every mission he is on; captains take him on the third and fourth missions only.
    const saboteur = (v: { players: readonly number[]; campOf(id: number): Camp }) =>
      v.players.find((id) => v.campOf(id) === Camp.Bad)!;
    const t = setUp({
      template: TamselOptRoleTemplate.RoleSeven,
      bots: {
        voteTask: (v) => v.botId !== saboteur(v),
        // `round` is 0-based, so from 2 on means the third mission. The saboteur stands first so
        // that cutting to `need` can't drop him.
        pickTeam: (v) => {
          const good = v.players.filter((id) => v.campOf(id) === Camp.Good);
          return v.round >= 2 ? [saboteur(v), ...good].slice(0, v.need) : good.slice(0, v.need);
        },
      },
    });
    t.runTo(GameStage.gameOver);
    // Three successes hand the game to the assassin.
    const tasks = t.result()!.taskInfo;
    // One fail card sinks the third mission but not the protected fourth, so the same sabotage
    // gives false and then true.
    expect(tasks.map((task) => task.resultForTask)).toEqual([true, true, false, true]);
    expect(t.result()!.gameOverType).not.toBe(TamselOverType.TamselOver_ThreeTower);
    expect(tasks[3]!.protectRound).toBe(true);
    expect(Object.values(tasks[3]!.taskVote).filter((good) => !good)).toHaveLength(1);
    // While the game runs the cards are anonymous: same voters and count, handed out in seat order.
    const shown = t.snapshots(WATCHER).find((g) => g.stage === GameStage.taskResult && g.round === 2)!.taskInfo[2]!;
    const real = tasks[2]!.taskVote;
    expect(Object.keys(shown.taskVote)).toEqual(Object.keys(real));
    // The shown cards are the real ones sorted with successes first. Real cards of true, false,
    // true over three voters are shown as true, true, false, which hides who failed it.
    expect(Object.values(shown.taskVote)).toEqual(Object.values(real).sort((a, b) => Number(b) - Number(a)));
    // Finds the voter whose real card was a fail; there is just one.
    const saboteurId = Number(Object.keys(real).find((k) => !real[Number(k)]));
    // His own snapshot still shows him the card he really played.
    expect(
      t.snapshots(saboteurId).find((g) => g.stage === GameStage.taskResult && g.round === 2)!.taskInfo[2]!.taskVote[
        saboteurId
      ],
    ).toBe(false);

    const lost = setUp({
      bots: {
        voteTask: (v) => v.campOf(v.botId) !== Camp.Bad,
        // Sorting by descending camp number fills the line-up with bad players first, which needs
        // `Camp.Bad` to be the higher value.
        pickTeam: (v) => [...v.players].sort((a, b) => v.campOf(b) - v.campOf(a)).slice(0, v.need),
      },
    });
    lost.runTo(GameStage.gameOver);
    expect(lost.result()).toMatchObject({ result: false, gameOverType: TamselOverType.TamselOver_ThreeTower });
    // Exactly three: the game stops at the third failed mission.
    expect(lost.result()!.taskInfo.filter((task) => !task.resultForTask)).toHaveLength(3);
  });

  it('sells one time card per speaker and line-up, adding speaking time', () => {
    const t = setUp({ humans: [1, 2, 3, 4, 5, 6] });
    t.runTo(GameStage.teamUp);
    const captain = t.last().captain;
    t.request(captain, TamselCmd.Request_Select_Teamer, SelectTeamerSchema, { users: [1, 2] });
    const speaking = t.last();
    expect(speaking.stage).toBe(GameStage.speak);
    // The seat after the speaker, to show that someone else may pay for the speaker's time.
    const buyer = (speaking.speaker % 6) + 1;
    t.request(buyer, TamselCmd.Request_Buy_Time_Card, BuyTimeCardRequestSchema, { toUserId: speaking.speaker });
    t.request(buyer, TamselCmd.Request_Buy_Time_Card, BuyTimeCardRequestSchema, { toUserId: speaking.speaker });
    // Refused because the target isn't the one speaking, whether or not he has had a card.
    t.request(buyer, TamselCmd.Request_Buy_Time_Card, BuyTimeCardRequestSchema, { toUserId: buyer });
    expect(t.answers(buyer, TamselCmd.Request_Buy_Time_Card).map((a) => a.code)).toEqual([0, 1, 1]);
    const after = t.last();
    expect(after.taskInfo[0]!.team[0]!.timeCardUsed).toEqual({ [speaking.speaker]: true });
    // The clock hasn't moved between the two snapshots, so the later end comes from the card
    // alone.
    expect(after.stageOverTime).toBeGreaterThan(speaking.stageOverTime);
  });

  it("keeps a player's marks for the game and answers them with their own message", () => {
    const t = setUp();
    t.runTo(GameStage.showRole);
    t.request(1, TamselCmd.Request_Set_Player_Remark, SetPlayerRemarkRequestSchema, {
      targetUserId: 3,
      remark: { camp: 2, role: Role.Morgana, stance: { 4: true } },
    });
    // The target is not read for this request: the answer holds all the marks the sender has made.
    t.request(1, TamselCmd.Request_Get_Player_Remark, GetPlayerRemarkRequestSchema, { targetUserId: 0 });
    expect(t.answers(1, TamselCmd.Request_Set_Player_Remark).map((a) => a.code)).toEqual([0]);
    const reply = t.sent.find((s) => s.gameCmd === TamselCmd.Response_Get_Player_Remark)!
      .message as GetPlayerRemarkResponse;
    expect(reply.code).toBe(0);
    expect(reply.remarks[3]).toMatchObject({ camp: 2, role: Role.Morgana, stance: { 4: true } });
  });

  it('lets the fairy check one player from the second mission on and passes the fairy to him', () => {
    // Taking the first candidate keeps the check independent of the random numbers.
    const t = setUp({ template: TamselOptRoleTemplate.RoleSeven, fairy: true, bots: { fairyCheck: (_v, c) => c[0]! } });
    t.runTo(GameStage.fairyResult);
    // Index 1 is the second mission, the first one followed by a check.
    const check = t.last().taskInfo[1]!.fairyCheck!;
    // 0 is the field's default, so anything else means a player was really checked.
    expect(check.checkUid).not.toBe(0);
    const answer = t.sent.find((s) => s.gameCmd === TamselCmd.Response_Fairy_Check)!;
    expect(answer.to).toBe(check.fairyUid);
    expect(answer.message).toMatchObject({ code: 0, checkUid: check.checkUid, camp: t.game.campOf(check.checkUid) });
    t.runTo(GameStage.gameOver);
    expect(t.snapshots(WATCHER).find((g) => g.round === 2)!.fairy).toBe(check.checkUid);
  });

  it("turns up a Lancelot game's loyalty card before each mission from the third, after the fairy, and swaps on a swap card", () => {
    const t = setUp({
      template: TamselOptRoleTemplate.RoleTenLancelot,
      fairy: true,
      bots: { fairyCheck: (_v, c) => c[0]! },
    });
    t.runTo(GameStage.gameOver);
    const watched = t.snapshots(WATCHER);
    // A stage can send several snapshots, one per vote for instance, so runs of the same stage are
    // folded into one entry.
    const stages = watched.map((g) => g.stage).filter((s, i, all) => s !== all[i - 1]);
    const fairyAt = stages.indexOf(GameStage.fairyResult);
    // After the second mission: the fairy's check, then the third mission's card, then its line-up.
    expect(stages.slice(fairyAt - 1, fairyAt + 3)).toEqual([
      GameStage.fairyCheck,
      GameStage.fairyResult,
      GameStage.loyaltyReveal,
      GameStage.teamUp,
    ]);
    const reveals = watched.filter((g) => g.stage === GameStage.loyaltyReveal);
    expect(reveals[0]!.round).toBe(2);
    // The cards are indexed by mission, so `cards[g.round]` is the one turned up before that
    // mission.
    const cards = t.result()!.lancelotInfo!.loyaltyCards;
    for (const g of reveals) {
      const task = g.taskInfo[g.round]!;
      expect(task.loyaltyRevealed).toBe(true);
      expect(task.loyaltyCard).toBe(cards[g.round]);
    }
    // The first two missions never show a card; each swap record names the mission it came before.
    expect(
      t
        .result()!
        .taskInfo.slice(0, 2)
        .every((task) => !task.loyaltyRevealed),
    ).toBe(true);
    expect(cards.slice(0, 2)).toEqual([LoyaltyCardType.LoyaltyKeep, LoyaltyCardType.LoyaltyKeep]);
    // Matching this against the swap history also needs one watcher snapshot per reveal; a
    // repeated one would list its round twice.
    const swapRounds = reveals.filter((g) => g.taskInfo[g.round]!.loyaltyCard === LoyaltyCardType.LoyaltySwap);
    expect(t.result()!.lancelotInfo!.swapHistory.map((r) => r.round)).toEqual(swapRounds.map((g) => g.round));
    // The identity check of a line-up after a swap: the dealt blue Lancelot now holds the red one.
    const afterSwap = watched.find(
      (g) => g.stage === GameStage.teamUp && g.taskInfo[g.round]?.loyaltyCard === LoyaltyCardType.LoyaltySwap,
    );
    // (seed 1 deals a swap card for the third mission)
    expect(afterSwap).toBeDefined();
    const blue = t.result()!.lancelotInfo!.blueLancelotUid;
    // Looks at the same mission as the swap, since a later swap card would turn the role back.
    const mine = t.snapshots(blue).find((g) => g.stage === GameStage.teamUp && g.round === afterSwap!.round)!;
    expect(mine.players[blue]!.role).toBe(Role.RedLancelot);
  });
});
