/*
 * Covers the small helpers around the protocol types: number and name lookups on the enums, the
 * game stage lookup, the splitting of system lines into coloured runs, and the reading of a user's
 * cosmetics. They share one rule in these cases: input that is unknown or absent gives undefined,
 * plain text or an empty value, not an error.
 */
import { Cmd, SkinInfo, UserResume } from './cmd-messages';
import { gameStageOf, GameStage } from './game-stage';
import { contentRuns } from './room-system-message-ext';
import { LoyaltyCardType, Role, TamselCmd, TamselOptRoleTemplate } from './tamsel-messages';
import { hasSkinInfo, isSkinEquipped, skinInfoOf } from './user-resume-ext';

// The numbering has gaps, so a lookup can't be a range check: 2012 is a TamselCmd while 1031 and
// 2002 are not.
describe('enum lookups', () => {
  it.each([
    ['Cmd', Cmd.valueOf(100), Cmd.HeartBeat],
    ['Cmd', Cmd.valueOf(1001), Cmd.RoomInfoMsg],
    ['Cmd unknown', Cmd.valueOf(4242), undefined],
    ['TamselCmd', TamselCmd.valueOf(2012), TamselCmd.Sync_KillMerlinDisagree],
    ['TamselCmd gap', TamselCmd.valueOf(1031), undefined],
    ['TamselCmd gap', TamselCmd.valueOf(2002), undefined],
    ['template', TamselOptRoleTemplate.valueOf(6), TamselOptRoleTemplate.RoleTenLancelot],
    ['template', TamselOptRoleTemplate.valueOf(7), undefined],
    ['template', TamselOptRoleTemplate.valueOf(-1), undefined],
    ['loyalty', LoyaltyCardType.valueOf(1), LoyaltyCardType.LoyaltySwap],
    ['loyalty', LoyaltyCardType.valueOf(2), undefined],
  ])('%s', (_name, got, expected) => {
    expect(got).toBe(expected);
  });

  it('names members as the protocol spells them', () => {
    expect([Cmd.nameOf(1002), Cmd.nameOf(100), TamselCmd.nameOf(2001), Role.nameOf(5), Cmd.nameOf(4242)]).toEqual([
      'RoomChat',
      'HeartBeat',
      'Sync_GameInfo',
      'Swordsman',
      undefined,
    ]);
    // The counts make adding or removing a member fail here until the number is changed on
    // purpose.
    expect(Cmd.values).toHaveLength(24);
    expect(TamselCmd.values).toHaveLength(39);
  });
});

describe('GameStage', () => {
  it('maps stage numbers to names and rejects others', () => {
    // 0 and 16 are valid stages; 17, -1 and the fraction 2.5 below must give undefined, not a
    // nearby stage.
    expect([gameStageOf(0), gameStageOf(12), gameStageOf(16)]).toEqual([
      GameStage.idle,
      GameStage.killMerlin,
      GameStage.loyaltyReveal,
    ]);
    expect([gameStageOf(17), gameStageOf(-1), gameStageOf(2.5)]).toEqual([undefined, undefined, undefined]);
  });
});

// Colours come out in one form whatever the input: "00Ff00" without "#" becomes "#00FF00". Text
// that does not fit the pattern is kept as plain text, brackets included, so nothing of the line
// is lost.
describe('coloured runs of a system line', () => {
  it.each([
    [
      'runs with and without "#", plain text between',
      '[[#ff0000,红色]] 和 [[00Ff00,green]]!',
      [{ text: '红色', color: '#FF0000' }, { text: ' 和 ' }, { text: 'green', color: '#00FF00' }, { text: '!' }],
    ],
    ['no closing brackets: all plain', 'a [[#ff0000,b', [{ text: 'a [[#ff0000,b' }]],
    [
      'shortest text up to the first closing brackets',
      '[[123456,a]]b]]',
      [{ text: 'a', color: '#123456' }, { text: 'b]]' }],
    ],
    ['five hex digits are no colour', '[[12345,a]]', [{ text: '[[12345,a]]' }]],
    ['empty', '', []],
  ])('%s', (_name, content, runs) => {
    expect(contentRuns(content)).toEqual(runs);
  });
});

describe('user card helpers', () => {
  it('reads a card without cosmetics as empty ones', () => {
    const user = UserResume.create({ userId: 1 });
    expect(hasSkinInfo(user)).toBe(false);
    // `skinInfoOf` still returns an object for a card without cosmetics, so its fields can be read
    // without a check.
    expect(skinInfoOf(user).skinEnterRoom).toBeUndefined();
    // An item id alone does not count as equipped; with an `effect` set, as in the next line, it
    // does.
    expect(isSkinEquipped(SkinInfo.create({ itemId: 3n }))).toBe(false);
    expect(isSkinEquipped(SkinInfo.create({ effect: 'frame.png' }))).toBe(true);
  });
});
