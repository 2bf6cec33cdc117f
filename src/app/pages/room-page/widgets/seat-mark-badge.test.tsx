/*
 * Checks which badge a seat gets, first as a pure function of owner, mark and catalogue, then as a
 * rendered component fed by the stores. The tables pin the order of precedence: own seat, known
 * role, camp guess, nothing. The component tests depend on the user id written to storage
 * beforehand and on stores that are reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { processColor } from 'react-native';

import type { GameRoleConfig } from '@/data/model/game-config-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';

import { catalogueOf, gameRoleProvider } from '@/app/features/room/game/game-role';
import { identityMarkProvider } from '@/app/features/room/game/game-state';
import { PlayerMark } from '@/app/features/room/game/identity-mark';
import {
  resolveSeatMarkBadge,
  SeatMarkBadge,
  seatMarkBadColor,
  seatMarkGoodColor,
  seatMarkSelfColor,
} from './seat-mark-badge';

/**
 * Stored as the signed-in user's id before the tests, which is what makes seat 7 "me" and seat 8
 * someone else.
 */
const ME = 7;
const OTHER = 8;

/**
 * One role per case: camp 1 is expected blue, camps 2 and 0 red. Role 10 starts with an emoji of
 * several code points and role 11 has an empty name.
 */
const config = {
  roleInfo: new Map([
    ['2', { name: '梅林', desc: '', info: '', camp: 1 }],
    ['4', { name: '莫甘娜', desc: '', info: '', camp: 2 }],
    ['9', { name: '未知者', desc: '', info: '', camp: 0 }],
    ['10', { name: '🧙‍♂️巫师', desc: '', info: '', camp: 1 }],
    ['11', { name: '', desc: '', info: '', camp: 1 }],
  ]),
  tm: [],
} as unknown as GameRoleConfig;
const catalogue = catalogueOf(config);

/**
 * Role 0 means no role guessed, and the identity defaults to no camp guess, so `mark(0)` is a mark
 * that says nothing.
 */
const mark = (role: number, identity: PlayerMark['identity'] = 'unknown') =>
  PlayerMark.copyWith(PlayerMark.empty, { role, identity });

// Storage must be initialised before the id is written, and both must be done before a badge is
// rendered.
beforeAll(async () => {
  await SPKVStorage.instance.init();
  await SPKVStorage.instance.setInt(KvKeys.userId, ME);
});
afterAll(() => SPKVStorage.instance.remove(KvKeys.userId));
// The stores are shared by the whole module, so a mark or catalogue left behind would leak into
// the next test.
afterEach(() => {
  identityMarkProvider.setState({ marks: {} });
  gameRoleProvider.getState().setCatalogue({ status: 'loading' });
});

describe('resolveSeatMarkBadge', () => {
  // The notes contradict the expected result on purpose: role 4 marked "blue" still comes out red,
  // because a known role's camp outranks the guess.
  it.each([
    ['me, whatever I marked', true, mark(4, 'red'), catalogue, '我', seatMarkSelfColor],
    ['a good role', false, mark(2), catalogue, '梅', seatMarkGoodColor],
    ['a Bad role', false, mark(4, 'blue'), catalogue, '莫', seatMarkBadColor],
    ['an Unkown-camp role is red', false, mark(9), catalogue, '未', seatMarkBadColor],
    ['a leading emoji is one character', false, mark(10), catalogue, '🧙‍♂️', seatMarkGoodColor],
    ['an empty role name', false, mark(11), catalogue, '?', seatMarkGoodColor],
    ['a role the catalogue lacks falls to the camp guess', false, mark(99, 'red'), catalogue, '红', seatMarkBadColor],
    ['no catalogue: the camp guess', false, mark(2, 'blue'), undefined, '蓝', seatMarkGoodColor],
    ['a camp guess alone', false, mark(0, 'red'), catalogue, '红', seatMarkBadColor],
  ])('%s', (_name, isMe, note, cat, text, color) => {
    expect(resolveSeatMarkBadge(isMe, note, cat)).toMatchObject({ text, color });
  });

  // The last case has a role but neither a catalogue to name it nor a camp to fall back on.
  it.each([
    ['no mark', undefined, catalogue],
    ['no guess at all', mark(0), catalogue],
    ['a role guess without catalogue or camp', mark(2), undefined],
  ])('%s: no badge', (_name, note, cat) => {
    expect(resolveSeatMarkBadge(false, note, cat)).toBeUndefined();
  });

  it('knows my own badge by its colour', () => {
    expect(resolveSeatMarkBadge(true, undefined, undefined)?.isSelf).toBe(true);
    expect(resolveSeatMarkBadge(false, mark(2), catalogue)?.isSelf).toBe(false);
  });
});

describe('SeatMarkBadge', () => {
  // The mark is set while the catalogue is still loading, so the camp guess shows first; `act`
  // then flushes the store update into the rendered tree.
  it('tints the plain picture with the mark colour and turns into the role once the catalogue arrives', () => {
    identityMarkProvider.setState({ marks: { [OTHER]: mark(4, 'blue') } });
    render(<SeatMarkBadge isLeft userId={OTHER} />);
    expect(screen.getByText('蓝')).toBeTruthy();
    act(() => gameRoleProvider.getState().setCatalogue({ status: 'data', value: config }));
    expect(screen.getByText('莫')).toBeTruthy();
    // The bad colour 0xffa92828 is 169, 40, 40 in decimal. `processColor` brings the expected
    // value into the form the native prop holds.
    expect(screen.getByTestId(`seat-mark-picture-${OTHER}`)).toHaveProp(
      'tintColor',
      processColor('rgba(169, 40, 40, 1)'),
    );
  });

  // No marks are set, so my badge comes from the user id alone.
  it('shows my own green badge untinted, and nothing for an unmarked player', () => {
    render(
      <>
        <SeatMarkBadge isLeft={false} userId={ME} />
        <SeatMarkBadge isLeft userId={OTHER} />
      </>,
    );
    expect(screen.getByText('我')).toBeTruthy();
    expect(screen.getByTestId(`seat-mark-picture-${ME}`).props.tintColor ?? null).toBeNull();
    // Looks for the badge's outer box, so a leftover empty box would fail the test too.
    expect(screen.queryByTestId(`seat-mark-${OTHER}`)).toBeNull();
  });
});
