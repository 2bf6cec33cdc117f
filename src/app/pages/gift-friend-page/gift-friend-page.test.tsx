/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryClient } from '@/app/providers/root-container';
import { AppRouter, rootNavigationRef, type RootStackParamList } from '@/app/router/app-router';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { FriendListItem } from '@/data/model/friend-models';
import { TestServer } from '@/shared/network/http/test-server';

import { GiftFriendPage } from './gift-friend-page';

// Replaces the image component with one that renders nothing, so the rows load no pictures through
// it.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

let server: TestServer;
let url: string;
/**
 * Read by the handler at each request, so a test must set it before it opens the picker. It is
 * false again before each test.
 */
let listFails: boolean;

const friend = (userId: number, nickname: string, remark = '') => FriendListItem.create({ userId, nickname, remark });
/**
 * Bob alone has a remark, and his row is looked up by that remark, 老友, in the first test.
 */
const listed = [friend(1, 'Alice'), friend(2, 'Bob', '老友'), friend(3, 'Carol')];

beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await pointApiAt(url);
  listFails = false;
  // Gives the same answer whatever the request. In the JSON the id and nickname sit under
  // `resume`, while the remark stands beside it.
  server.handler = (_req, res) =>
    listFails
      ? TestServer.json(res, 500, { code: 500, msg: '服务器错误' })
      : TestServer.json(res, 200, {
          code: 0,
          msg: '',
          data: {
            friends: listed.map((f) => ({ resume: { userId: f.userId, nickname: f.nickname }, remark: f.remark })),
          },
        });
});
afterEach(() => {
  // The client is shared by the whole module, so answers cached in it would otherwise carry over
  // into the next test.
  queryClient.clear();
  AppRouter.resetForTests();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;

/** Opens the picker as the shop does; the promise settles with the route's result. */
async function openPicker(selectedFriends?: readonly FriendListItem[]) {
  // Home lies under the picker as the initial route, so that popping the picker has a screen to
  // return to.
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator initialRouteName="IndexRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="IndexRoute" component={Home} />
        <Stack.Screen name="GiftFriendRoute" component={GiftFriendPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  // Assigned inside the `act` callback, where the compiler can't follow it; hence the `!`.
  let result!: Promise<readonly FriendListItem[] | undefined>;
  act(() => {
    result = AppRouter.push('GiftFriendRoute', { selectedFriends });
  });
  await screen.findByText('赠送好友');
  // wrapped: an async function would wait for the route's result itself
  return { result };
}

/**
 * Matches part of a text, so a name is found inside a longer one. A name without a row gives
 * undefined despite the `!`, and the caller then fails.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('gift-friend-row').find((r) => within(r).queryByText(name, { exact: false }) !== null)!;
const ticked = (name: string) => within(rowOf(name)).queryByTestId('tick-on') !== null;
/**
 * The page passes the count as one template string, so `children` can be compared with a plain
 * string.
 */
const count = () => screen.getByTestId('gift-friend-count').props.children;

describe('GiftFriendPage', () => {
  it('opens with two chosen friends ticked and hands them back in the same order', async () => {
    // Carol before Alice is the reverse of the listed order, so the result shows that the order of
    // choosing is kept.
    const chosen = [friend(3, 'Carol'), friend(1, 'Alice')];
    const { result } = await openPicker(chosen);
    await screen.findByText('Alice');
    expect([count(), ticked('Alice'), ticked('老友'), ticked('Carol')]).toEqual(['已选2人', true, false, true]);
    fireEvent.press(screen.getByLabelText('确定赠送'));
    const back = await result;
    expect(back).toEqual(chosen);
    // `toEqual` would accept a copy; this checks that the very object passed in comes back.
    expect(back![0]).toBe(chosen[0]);
  });

  it('keeps a departed friend in the count and the result; ticks stay through a filter', async () => {
    // Id 9 is not among the listed friends 1 to 3, so this choice has no row, only its place in
    // the count.
    const gone = friend(9, 'Gone');
    const { result } = await openPicker([gone]);
    await screen.findByText('Alice');
    expect(count()).toBe('已选1人');
    fireEvent.press(rowOf('Alice'));
    // "Bo" leaves Bob and hides Alice, yet the count stays at two: Gone and Alice.
    fireEvent.changeText(screen.getByTestId('gift-friend-search'), 'Bo');
    await waitFor(() => expect(screen.queryByText('Alice')).not.toBeOnTheScreen());
    expect(count()).toBe('已选2人');
    fireEvent.changeText(screen.getByTestId('gift-friend-search'), '');
    await screen.findByText('Alice');
    expect(ticked('Alice')).toBe(true);
    fireEvent.press(screen.getByLabelText('确定赠送'));
    // Gone was there from the start and Alice was appended by the tap, hence this order.
    expect(await result).toEqual([gone, listed[0]]);
  });

  it('does nothing for an empty choice; back returns nothing', async () => {
    const { result } = await openPicker();
    await screen.findByText('Alice');
    // The first press ticks Alice and the second unticks her, which leaves the choice empty again.
    fireEvent.press(rowOf('Alice'));
    fireEvent.press(rowOf('Alice'));
    fireEvent.press(screen.getByLabelText('确定赠送'));
    // Lets pending updates finish, so a page wrongly popped by the press would be gone before the
    // next check.
    await act(async () => {});
    expect(screen.getByText('赠送好友')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });

  it('a friend list that fails shows "空空如也" and still returns the given friends', async () => {
    listFails = true;
    const chosen = [friend(1, 'Alice')];
    const { result } = await openPicker(chosen);
    // Waits until a request has reached the server, so the empty text is not looked for before the
    // page has even asked.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    expect(await screen.findByText('空空如也')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('确定赠送'));
    expect(await result).toEqual(chosen);
  });
});
