/*
 * Exercises what a player meets while roles are handed out: the tap on an offer, the grab panel,
 * the flying result card and the card naming the own role. The views read module-level stores, so
 * a test writes its state into them and then looks at the screen. A tap is judged by which mock it
 * reaches, the balance dialog or the `selectRole` action placed in the game state store. These
 * stores outlive a test, so the shared hooks put them back between cases.
 */
import { create } from '@bufbuild/protobuf';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { showInsufficientBalanceAndRecharge } from '@/app/components/common/insufficient-balance-dialog';
import type { AccountInfo } from '@/data/model/account-models';
import type { GameRoleConfig } from '@/data/model/game-config-models';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { type GameRole, GameInfoSchema, GameRoleSchema } from '@/data/model/protobuf/gen/tamsel/game_pb';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import { firstShowRoleProvider } from '@/app/features/room/game/first-show-role';
import { gameRoleProvider } from '@/app/features/room/game/game-role';
import { emptyGameInfo, gameStateProvider } from '@/app/features/room/game/game-state';
import { roleResultFxProvider } from '@/app/features/room/game/role-result-fx';
import { selectRoleInfoProvider } from '@/app/features/room/game/select-role-info';
import { easeOutCubic, RoleResultOverlay, roleResultTransform } from './role-result-overlay';
import { SelectRole, tapRole } from './select-role';
import { ShowRole } from './show-role';
import { renderCountingCommits } from './testing/commit-count';

// Jest lifts this call above the imports, so the test and the code under it share the same mock
// function. It resolves at once, so awaiting the dialog never blocks a tap.
jest.mock('@/app/components/common/insufficient-balance-dialog', () => ({
  showInsufficientBalanceAndRecharge: jest.fn(async () => {}),
}));

/**
 * The same id goes into the stored user id, the account and the `players` keys; they must agree
 * for a view to find the user's own role.
 */
const ME = 7;
/**
 * Without a coin or diamond price the offer counts as free, which the case without an account
 * relies on.
 */
const offer = (init: Partial<Pick<GameRole, 'role' | 'coin' | 'diamond' | 'selected' | 'name' | 'camp'>>) =>
  create(GameRoleSchema, { role: Role.Percival, name: '派西维尔', desc: '看见梅林', camp: Camp.Good, ...init });
/**
 * The cast hides that only four fields are filled; code reading another account field would get
 * undefined here.
 */
const account = (coins: number, diamonds: number) => ({ id: ME, nickname: 'me', coins, diamonds }) as AccountInfo;

/**
 * An endless `gcTime` starts no collection timer that could hold up Jest's exit, and without
 * retries a failing query fails at once. All tests share this cache until it is cleared at the
 * end.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
const render = (view: ReactElement) => renderView(<QueryClientProvider client={client}>{view}</QueryClientProvider>);
afterAll(() => client.clear());

const selectRole = jest.fn();
/**
 * Read while the module loads, before `beforeEach` swaps in the mock; read later, it would be the
 * mock itself.
 */
const originalSelectRole = gameStateProvider.getState().selectRole;
// The storage must finish opening before the id is written, and both must be done before a view
// asks who the user is.
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
// The sound spy is set anew for each test because `restoreAllMocks` removes it after each one.
beforeEach(() => {
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  gameStateProvider.setState({ selectRole });
});
// Real timers come back first, so a test that froze the clock cannot stall the next one.
// `mockClear` drops the recorded calls only, which keeps the "not called" checks honest from test
// to test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  selectRole.mockClear();
  (showInsufficientBalanceAndRecharge as jest.Mock).mockClear();
  gameStateProvider.setState({ gameInfo: emptyGameInfo(), selectRole: originalSelectRole });
  selectRoleInfoProvider.getState().dispose();
  roleResultFxProvider.getState().reset();
  gameRoleProvider.getState().setCatalogue({ status: 'loading' });
});

describe('a tap on an offer', () => {
  // Each row gives the offer, the role already grabbed, the account and the dialog's expected
  // arguments, with null meaning the role is sent. The dialog gets the balance and whether it is
  // in diamonds: with prices 100 and 5, an account of 1000 coins and 4 diamonds yields `[4,
  // true]`, while 0 coins and 5 diamonds is enough.
  it.each<[string, GameRole, Role | undefined, AccountInfo | null, [number, boolean] | null]>([
    ['coins short: the coin dialog', offer({ coin: 100 }), undefined, account(50, 0), [50, false]],
    ['both prices: judged by diamonds alone', offer({ coin: 100, diamond: 5 }), undefined, account(1000, 4), [4, true]],
    ['enough diamonds: sent', offer({ coin: 100, diamond: 5 }), undefined, account(0, 5), null],
    ['no account and a price: the dialog with 0', offer({ coin: 10 }), undefined, null, [0, false]],
    ['no account and free: sent', offer({}), undefined, null, null],
    ['a taken role is still sent', offer({ selected: true }), Role.RoleNone, account(0, 0), null],
  ])('%s', async (_name, role, grabbed, acc, dialog) => {
    await tapRole(role, grabbed, acc);
    if (dialog) {
      expect(showInsufficientBalanceAndRecharge).toHaveBeenCalledWith(...dialog);
      expect(selectRole).not.toHaveBeenCalled();
    } else {
      expect(showInsufficientBalanceAndRecharge).not.toHaveBeenCalled();
      expect(selectRole).toHaveBeenCalledWith(role.role);
      // `toBe` compares identity: the store must hold the very offer that was tapped, not an equal
      // copy.
      expect(selectRoleInfoProvider.getState().mySelect).toBe(role);
    }
  });

  it('sends nothing once a role was grabbed', async () => {
    // The coins are short as well, so a missing dialog shows that an earlier grab is checked
    // before the price. `RoleNone` in the table above does not count as a grab.
    await tapRole(offer({ coin: 100 }), Role.Merlin, account(0, 0));
    expect(showInsufficientBalanceAndRecharge).not.toHaveBeenCalled();
    expect(selectRole).not.toHaveBeenCalled();
  });
});

describe('the role grab', () => {
  // The deadline is in whole seconds as a bigint, so any part of a second in the given
  // milliseconds is cut off.
  const stage2 = (deadlineMs: number) =>
    create(GameInfoSchema, { gameId: 'g1', stage: 2, stageOverTime: BigInt(Math.floor(deadlineMs / 1000)) });

  it('shows nothing without offers', () => {
    // Stage and deadline would both let the panel show, so the empty list of offers alone keeps it
    // away.
    gameStateProvider.setState({ gameInfo: stage2(Date.now() + 9000) });
    render(<SelectRole />);
    expect(screen.queryByTestId('select-role')).toBeNull();
  });

  it('marks my grab and the other taken roles, and a tap after the grab sends nothing', () => {
    // The clock is frozen on a full second before the deadline is computed; otherwise rounding
    // down could turn the expected 9s into 8s.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const mine = offer({ role: Role.Merlin, name: '梅林', selected: true });
    selectRoleInfoProvider.setState({
      roles: [mine, offer({ role: Role.Morgana, name: '莫甘娜', selected: true, camp: Camp.Bad }), offer({ coin: 5 })],
      success: mine,
    });
    gameStateProvider.setState({ gameInfo: stage2(Date.now() + 9000) });
    render(<SelectRole />);
    expect(screen.getByText('你可以花费银币抢身份')).toBeTruthy();
    expect(screen.getByText('9s')).toBeTruthy();
    // `getByText` throws on more than one match, so these two lines also prove that my own grab is
    // not marked as taken by someone else.
    expect(screen.getByText('你已选择')).toBeTruthy();
    expect(screen.getByText('此身份已被抢')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`role-offer-card-${Role.Morgana}`).props.style).filter).toEqual([
      { grayscale: 1 },
    ]);
    // Nobody has taken this offer, so the earlier grab is what must stop the tap.
    fireEvent.press(screen.getByTestId(`role-offer-${Role.Percival}`));
    expect(selectRole).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('8s')).toBeTruthy();
  });

  it('shows 0s for a deadline already past', () => {
    selectRoleInfoProvider.setState({ roles: [offer({})] });
    // Five seconds past the deadline would count as -5; the display has to stop at 0.
    gameStateProvider.setState({ gameInfo: stage2(Date.now() - 5000) });
    render(<SelectRole />);
    expect(screen.getByText('0s')).toBeTruthy();
  });
});

describe('the role animation', () => {
  it.each([
    ['grabbed', 0, -120, 0, 0.35],
    ['grabbed', 0.5, -60, Math.PI, 0.675],
    ['assigned', 1, 24, 2 * Math.PI, 1],
  ] as const)('%s at t = %p', (variant, t, translateY, rotateY, scale) => {
    // Halfway through the grabbed flight, y is -120 + 120 * 0.5 = -60, the turn is half of 2π and
    // the scale is 0.35 + 0.65 * 0.5 = 0.675.
    const at = roleResultTransform(variant, t);
    expect(at.translateY).toBeCloseTo(translateY);
    expect(at.rotateY).toBeCloseTo(rotateY);
    expect(at.scale).toBeCloseTo(scale);
  });

  it.each([
    ['grabbed', 750, -120, 0],
    ['assigned', 900, -280, 24],
  ] as const)('runs the %s card for twice %p ms along an ease-out cubic', (variant, halfMs, start, end) => {
    // Faked before the overlay mounts, so the animation runs on the clock advanced below.
    jest.useFakeTimers();
    const fx = roleResultFxProvider.getState();
    // The two calls order their texts differently: `showGrabbed` gets the description before the
    // name, `showAssigned` the name first.
    act(() =>
      variant === 'grabbed'
        ? fx.showGrabbed(Camp.Good, '看见梅林', '派西维尔')
        : fx.showAssigned(Camp.Bad, '莫甘娜', ''),
    );
    render(<RoleResultOverlay />);
    act(() => jest.advanceTimersByTime(halfMs));
    // Half the time is 1 - 0.5³ = 0.875 of the way, which puts the grabbed card at y = -15 and the
    // assigned one at -14. A linear run would fail here.
    const half = easeOutCubic(0.5);
    expect(screen.getByTestId(`role-result-animator-${variant}`)).toHaveAnimatedStyle(
      {
        transform: [
          { perspective: 1000 },
          { translateY: start + (end - start) * half },
          { rotateY: `${half * 2 * Math.PI}rad` },
          { scale: 0.35 + 0.65 * half },
        ],
      },
      { shouldMatchAllProps: true },
    );
  });
});

describe('the own-role card', () => {
  // Entries are keyed by the role's number as text. The card is expected to show the longer
  // `info`, not `desc`.
  const catalogue = {
    roleInfo: new Map([['3', { name: '派西维尔', desc: '看见梅林', info: '你能看见梅林和莫甘娜', camp: 1 }]]),
    tm: [],
  } as unknown as GameRoleConfig;

  it('waits while the role animation shows, then shows until "我知道了"', () => {
    jest.useFakeTimers();
    gameRoleProvider.getState().setCatalogue({ status: 'data', value: catalogue });
    act(() =>
      gameStateProvider.setState({
        gameInfo: create(GameInfoSchema, {
          gameId: 'g1',
          stage: 3,
          players: { [ME]: { userId: ME, role: Role.Percival } },
        }),
      }),
    );
    act(() => roleResultFxProvider.getState().showAssigned(Camp.Good, '派西维尔', '你能看见梅林和莫甘娜'));
    // The card is already due at this point, so its absence after rendering comes from the running
    // animation alone.
    expect(firstShowRoleProvider.getState().show).toBe(true);
    render(<ShowRole />);
    expect(screen.queryByText('你的身份是')).toBeNull();
    // 1800 ms is the full run of the assigned card, twice the 900 ms of the table above.
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByText('你的身份是')).toBeTruthy();
    expect(screen.getByText('你能看见梅林和莫甘娜')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('你的身份是')).toBeNull();
  });
});

describe('hidden role views', () => {
  it('render nothing for the deadlines of later stages', () => {
    const at = (stage: number, stageOverTime: bigint) =>
      create(GameInfoSchema, {
        gameId: 'g1',
        stage,
        stageOverTime,
        players: { [ME]: { userId: ME, role: Role.Merlin } },
      });
    act(() => gameStateProvider.setState({ gameInfo: at(4, 1_700_000_000n) }));
    // Having a role in the game can make the card due, so it is dismissed before rendering to
    // start both views hidden.
    act(() => firstShowRoleProvider.getState().hide());
    const { commits } = renderCountingCommits(
      <>
        <SelectRole />
        <ShowRole />
      </>,
    );
    // Each update brings a new game object, stage and deadline. Hidden views must select values
    // that stay equal through this, or they would commit again for nothing.
    act(() => gameStateProvider.setState({ gameInfo: at(5, 1_700_000_030n) }));
    act(() => gameStateProvider.setState({ gameInfo: at(7, 1_700_000_060n) }));
    expect(commits()).toBe(0);
    expect(screen.queryByTestId('select-role')).toBeNull();
    expect(screen.queryByTestId('show-role')).toBeNull();
  });
});
