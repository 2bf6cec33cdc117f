/*
 * Drives the friend search page on a fake clock with both of its lookups replaced. The tests type
 * into the field, let the wait run out and compare the lookups made and the names shown. They
 * cover the delay, the choice between id and nickname, highlighting, late answers and failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountInfo } from '@/data/model/account-models';
import { ToastMixIn } from '@/shared/tool/toast';

import { AddFriendPage, addFriendPageDeps } from './add-friend-page';

jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

const account = (id: number, nickname: string) => AccountInfo.fromJson({ id, nickname });

/** A promise the test settles. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let byId: jest.SpyInstance;
let byName: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come before the render, so the page's delay runs on them. By default both lookups
  // find nothing, and a test overrides what it needs.
  jest.useFakeTimers();
  byId = jest.spyOn(addFriendPageDeps, 'fetchAccountInfo').mockResolvedValue(undefined);
  byName = jest.spyOn(addFriendPageDeps, 'searchUserByNickname').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('user-search'), text);
/**
 * The async `act` also lets the promises started by the timer settle, so results are rendered when
 * it returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * A name is rendered as a list of text pieces, joined again here: 'x', 'ab' and 'y' give 'xaby'.
 */
const names = () =>
  screen
    .queryAllByTestId('friend-name')
    .map((n) => n.props.children.map((c: { props: { children: string } }) => c.props.children).join(''));

describe('AddFriendPage', () => {
  it('searches 800 ms after the last change: "12" then "3" within the wait sends one lookup, for 123', async () => {
    render(<AddFriendPage />);
    type('12');
    await wait(500);
    type('123');
    // The change at 500 ms restarted the wait, so at 1299 ms nothing has been sent; one more
    // millisecond sends it.
    await wait(799);
    expect(byId).not.toHaveBeenCalled();
    await wait(1);
    expect(byId.mock.calls).toEqual([[123]]);
    // The id lookup found no account, so the same query goes on to the nickname search, now as
    // text.
    expect(byName.mock.calls).toEqual([['123']]);
  });

  // Each row holds the title, the typed text, the answer by id, the answer by nickname, the
  // expected calls of both lookups and the names shown.
  it.each([
    [
      '" 42 " looks user 42 up first and shows only that account',
      ' 42 ',
      account(42, '阿尔'),
      [],
      [[42]],
      [],
      ['阿尔'],
    ],
    [
      'an id-0 account falls back to the nickname search',
      '7',
      account(0, ''),
      [account(3, '七号')],
      [[7]],
      [['7']],
      ['七号'],
    ],
    [
      'a name goes straight to the nickname search',
      'ab',
      undefined,
      [account(1, 'xaby'), account(2, 'ab')],
      [],
      [['ab']],
      ['xaby', 'ab'],
    ],
  ])('%s', async (_name, text, found, named, idCalls, nameCalls, shown) => {
    byId.mockResolvedValue(found);
    byName.mockResolvedValue(named);
    render(<AddFriendPage />);
    type(text);
    await wait(800);
    expect([byId.mock.calls, byName.mock.calls]).toEqual([idCalls, nameCalls]);
    expect(names()).toEqual(shown);
  });

  it('marks the query in each name in any letter case', async () => {
    byName.mockResolvedValue([account(1, 'AbcAB')]);
    render(<AddFriendPage />);
    type('ab');
    await wait(800);
    expect(screen.getAllByTestId('highlight').map((h) => h.props.children)).toEqual(['Ab', 'AB']);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    // The first search stays open until the test resolves it; the second answers straight away.
    const slow = deferred<AccountInfo[]>();
    byName.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([account(2, 'abc')]);
    render(<AddFriendPage />);
    type('ab');
    await wait(800);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    type('abc');
    await wait(800);
    expect(names()).toEqual(['abc']);
    // The old answer arrives last. Its run number is no longer the latest, so it changes neither
    // the list nor the spinner.
    await act(async () => slow.resolve([account(1, 'ab')]));
    expect(names()).toEqual(['abc']);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('a failed search shows no toast, passes its error on and leaves the empty state', async () => {
    const toast = jest.spyOn(ToastMixIn, 'showToast');
    // Replaced because the real `passOn` leaves a rejected promise unhandled, which would surface
    // in the test run.
    const passOn = jest.spyOn(addFriendPageDeps, 'passOn').mockImplementation(() => {});
    const error = new Error('get_info failed');
    byId.mockRejectedValue(error);
    render(<AddFriendPage />);
    type('5');
    await wait(800);
    expect(passOn.mock.calls).toEqual([[error]]);
    // An error in the id lookup ends the search; the nickname search follows an empty answer, not
    // a failure.
    expect(byName).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('空空如也')).toBeOnTheScreen();
  });
});
