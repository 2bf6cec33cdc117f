/*
 * Runs the deletion page inside a real navigation container, so that the tests can check the route
 * stack as well as the texts. The server call is a mock that fails, succeeds or stays open as a
 * test needs. Each test starts with a stored session, and the outcome is read from three places:
 * the collected toasts, the route names and the stored tokens and user id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { tokenProvider } from '@/app/features/account/token-provider';
import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { RootStack, type RoutePages } from '@/app/router/root-stack';
import { HttpException } from '@/constants/exceptions';
import { Api } from '@/data/api/api';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { DeleteAccountPage } from './delete-account-page';

jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  // Only the deletion is replaced; the other Api members stay real.
  return { Api: { ...actual.Api, deleteAccount: jest.fn() } };
});

const deleteAccount = Api.deleteAccount as jest.Mock;
const kv = SPKVStorage.instance;
let toasts: string[];

/**
 * Stands in for the pages around the one under test and puts the route name in its test ID, so a
 * test can wait for a navigation to arrive.
 */
function Stub({ route }: { route: { name: string } }) {
  return <View testID={`page-${route.name}`} />;
}

const pages: RoutePages = { SplashRoute: Stub, LoginRoute: Stub, DeleteAccountRoute: DeleteAccountPage };
/**
 * Route names from the bottom of the stack to the top; undefined while the navigation has no
 * state.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

async function openPage() {
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <RootStack pages={pages} />
    </NavigationContainer>,
  );
  // The push goes through the navigation ref, so the first page has to be on screen before it.
  await screen.findByTestId('page-SplashRoute');
  await act(async () => {
    void AppRouter.push('DeleteAccountRoute');
  });
  await screen.findByTestId('delete-account-page');
}

/**
 * Reads storage afresh on each call, so it can be polled inside waitFor.
 */
const signedIn = () => ({ token: kv.getString(KvKeys.accessToken), userId: kv.getInt(KvKeys.userId) });

beforeAll(() => kv.init());
beforeEach(async () => {
  AppRouter.resetForTests();
  Global.resetForTests();
  deleteAccount.mockReset();
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  await kv.setString(KvKeys.accessToken, 'at-delete');
  await kv.setString(KvKeys.refreshToken, 'rt-delete');
  await kv.setInt(KvKeys.userId, 10042);
});
afterEach(() => jest.restoreAllMocks());

it('shows both steps with their exact marks', async () => {
  await openPage();
  expect(screen.getByText('账号注销')).toBeOnTheScreen();
  expect(
    screen.getByText(
      '您提交注销申请前，请确认当前账号已绑定手机号且确认账号安全。\n您提交的注销申请生效前，塔姆瑟团队将进行以下验证，以保证你的账号、财产安全：',
    ),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('在最近两周内，若进行改绑手机号等敏感操作，请等待安全期过后注销，确保您的账号没有被盗等风险。'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('申请注销'));
  expect(screen.getByText('注销账号重要提示')).toBeOnTheScreen();
  // The marks do not match on purpose of the check: the opening one is the curly U+201C, the
  // closing one a plain quote. The escape makes the difference visible.
  expect(screen.getByText('点击\u201C确认注销"将删除你的账号及相关虚拟资产信息，不可恢复。')).toBeOnTheScreen();
  expect(screen.getByText('点击\u201C确认注销"立即生效，将不会再有等待期，请谨慎操作。')).toBeOnTheScreen();
  expect(screen.getByText('注销后再次登录将视为新账号注册，创建新账号')).toBeOnTheScreen();
  // The notice is matched as one sentence although its last words are a nested text with a colour
  // of their own, which the next check finds alone.
  expect(screen.getByText('点击下方\u201C确认注销"按钮将立即执行注销')).toBeOnTheScreen();
  expect(screen.getByText('立即执行注销')).toBeOnTheScreen();
  expect(screen.queryByText('申请注销')).toBeNull();
});

it.each([
  ['a business failure', new HttpException(5001, '账号存在未完成订单')],
  ['a transport failure', new HttpException(HttpException.transport, '网络异常')],
])('%s keeps step two, still signed in', async (_name, failure) => {
  deleteAccount.mockRejectedValue(failure);
  await openPage();
  fireEvent.press(screen.getByText('申请注销'));
  fireEvent.press(screen.getByText('确定注销'));
  // The toast is the same for both failures; the exception's own message is not shown.
  await waitFor(() => expect(toasts).toEqual(['注销失败']));
  expect(screen.getByText('确定注销')).toBeOnTheScreen();
  expect(stack()).toEqual(['SplashRoute', 'DeleteAccountRoute']);
  expect(signedIn()).toEqual({ token: 'at-delete', userId: 10042 });
});

it('a success leaves no tokens, no user id and only the login page; a second tap sends nothing', async () => {
  let answer!: () => void;
  // The request stays open until `answer` is called, so the second tap below falls while it is
  // still running.
  deleteAccount.mockImplementation(() => new Promise<true>((resolve) => (answer = () => resolve(true))));
  act(() => tokenProvider.setState({ token: 'at-delete' }));
  await openPage();
  fireEvent.press(screen.getByText('申请注销'));
  fireEvent.press(screen.getByText('确定注销'));
  fireEvent.press(screen.getByText('确定注销'));
  expect(deleteAccount).toHaveBeenCalledTimes(1);
  await act(async () => answer());
  await screen.findByTestId('page-LoginRoute');
  expect(toasts).toEqual(['注销成功']);
  // The whole stack is replaced, so there is no signed-in page to go back to.
  expect(stack()).toEqual(['LoginRoute']);
  // The page does not wait for the session to be cleared, so the login page can appear before
  // storage is empty.
  await waitFor(() => expect(signedIn()).toEqual({ token: undefined, userId: undefined }));
  expect(kv.getString(KvKeys.refreshToken)).toBeUndefined();
});
