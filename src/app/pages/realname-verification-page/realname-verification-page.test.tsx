/*
 * Checks the name filter by itself, then mounts the real-name page in the root stack and drives it
 * through its two fields and its submit button. Two replaced calls steer a page test:
 * accountRequests.fetchIdCardInfo gives the stored record and Api.verifyRealName gives the
 * verdict. The results are read from the fields, the route names, the collected toasts and the
 * account in the query cache. The setup signs in user 42 with minor type 1, a value that the
 * success tests expect to change and the failure test expects to stay. openForm has to run before
 * the field helpers, because they look up elements on the mounted page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MinorModePage } from '@/app/pages/minor-mode-page/minor-mode-page';
import { Account, accountKeys, accountRequests } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { AppRouter, rootNavigationRef } from '@/app/router/app-router';
import { RootStack } from '@/app/router/root-stack';
import { Api } from '@/data/api/api';
import { AccountInfo, type IdCardInfo } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { filterName } from './name-filter';
import { RealnameVerificationPage } from './realname-verification-page';

// Jest lifts this call above the imports, so the page receives the replaced module as well. Only
// verifyRealName is swapped; the other exports come from the actual module.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { ...actual, Api: { ...actual.Api, verifyRealName: jest.fn() } };
});
const verify = Api.verifyRealName as jest.Mock;

const kv = SPKVStorage.instance;
let client: QueryClient;
let toasts: string[];

const Settings = () => <Text>settings</Text>;
/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state yet.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Mounts the stack on its first route and pushes the form. A null record stands for a user who has
 * none, and an Error makes the load fail. The spy is set before rendering because the page starts
 * its query as soon as it mounts.
 */
async function openForm(record: IdCardInfo | null | Error) {
  jest.spyOn(accountRequests, 'fetchIdCardInfo').mockImplementation(async () => {
    if (record instanceof Error) throw record;
    return record;
  });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={rootNavigationRef}>
        <RootStack
          pages={{
            SplashRoute: Settings,
            RealnameVerificationRoute: RealnameVerificationPage,
            MinorModeRoute: MinorModePage,
          }}
        />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await screen.findByText('settings');
  // The push is not awaited, so this helper does not depend on when its promise settles.
  await act(async () => {
    void AppRouter.push('RealnameVerificationRoute');
  });
  // An empty act lets pending promises, such as the record's load, settle and redraw before the
  // caller reads the fields.
  await act(async () => {});
}

const nameField = () => screen.getByTestId('realname-name');
const idField = () => screen.getByTestId('realname-idcard');

/**
 * Goes through the change handlers, so the name passes the filter while the number is stored as
 * given.
 */
function fill(name: string, idcard: string) {
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(idField(), idcard);
}

/**
 * The press handler does not hand back its promise, so a second act gives the steps after the
 * verification call time to finish.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('realname-submit'));
  });
  await act(async () => {});
}

beforeAll(() => kv.init());
beforeEach(async () => {
  // Without retries a rejected load turns into an error at once instead of after several delayed
  // attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  await kv.setInt(KvKeys.userId, 42);
  tokenProvider.getState().setToken('tok');
  // Cached under the key of the same token that was just set, so the signed-in account is there
  // without a request.
  client.setQueryData(accountKeys.of('tok'), AccountInfo.fromJson({ id: 42, minorType: 1 }));
  AppRouter.resetForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  // This mock belongs to the module and outlives a single test; without the reset, one test's
  // verdict and calls would leak into the next.
  verify.mockReset();
  client.clear();
});

describe('name filter', () => {
  // In the last row the five digits are dropped without counting towards the limit, so 20 of the
  // 25 letters stay, not 15.
  it.each([
    ['a Chinese character then a digit', '张3', '张'],
    ['letters and spaces', 'Li Lei', 'Li Lei'],
    ['pasted text with marks and digits', '王·小明123!', '王小明'],
    ['emoji and punctuation', '李😀，四', '李四'],
    ['21 characters', '一'.repeat(21), '一'.repeat(20)],
    ['a paste longer than 20 with others mixed in', `${'1'.repeat(5)}${'a'.repeat(25)}`, 'a'.repeat(20)],
  ])('%s', (_what, input, kept) => {
    expect(filterName(input)).toBe(kept);
  });

  it('drops what the filter refuses as it is typed', async () => {
    await openForm(null);
    fireEvent.changeText(nameField(), '张3');
    expect(nameField().props.value).toBe('张');
    // One character plus twenty makes 21, so the last one is cut.
    fireEvent.changeText(nameField(), `张${'三'.repeat(20)}`);
    expect(nameField().props.value).toHaveLength(20);
  });
});

describe('real-name page', () => {
  it('keeps every text of the form and of the minor mode page at its designed size', async () => {
    await openForm(null);
    // Comparing the type with a string picks the host nodes and passes over the components that
    // wrap them.
    const fixed = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => {
          const type: unknown = node.type;
          return type === 'Text' || type === 'TextInput';
        })
        .map((node) => node.props.allowFontScaling);
    // Asks for at least five nodes: the intro, two inputs, the note and the button label. The set
    // check below would also pass if the search had found just one of them.
    expect(fixed('realname-verification-page').length).toBeGreaterThan(4);
    expect(new Set(fixed('realname-verification-page'))).toEqual(new Set([false]));
    // Minor type 1 opens the minor mode page just as 2 does, which brings the second page on
    // screen for the same check.
    verify.mockResolvedValue(1);
    fill('李小明', '110101201501011234');
    await submit();
    expect(new Set(fixed('minor-mode-page'))).toEqual(new Set([false]));
  });

  // The 18-character number keeps its first 3 and last 2 characters around 13 stars; the
  // 9-character one is shown whole.
  it.each([
    ['a verified record', { name: '张三丰', idcard: '110101199001011234' }, '**丰', `110${'*'.repeat(13)}34`],
    ['a short number', { name: '李四', idcard: '123456789' }, '*四', '123456789'],
  ])('shows %s masked, fields disabled and no button', async (_what, record, name, idcard) => {
    await openForm(record);
    expect(nameField().props.value).toBe(name);
    expect(idField().props.value).toBe(idcard);
    expect(nameField().props.editable).toBe(false);
    expect(idField().props.editable).toBe(false);
    expect(screen.queryByText('确定提交')).toBeNull();
  });

  // A failed load is treated like a missing record, so the user can still fill in the form.
  it.each([
    ['no record', null],
    ['a failed load', new Error('offline')],
  ])('offers an enabled, empty form with %s', async (_what, record) => {
    await openForm(record);
    expect(nameField().props.value).toBe('');
    expect(nameField().props.editable).toBe(true);
    expect(screen.getByTestId('realname-submit')).toHaveStyle({ opacity: 0.5 });
  });

  it('does nothing while a field is empty', async () => {
    await openForm(null);
    fireEvent.changeText(nameField(), '张三');
    await submit();
    expect(verify).not.toHaveBeenCalled();
  });

  // White space is allowed by the name filter and the number is not filtered, so both reach the
  // request with their spaces. The form is replaced, not covered, so going back from the minor
  // mode page leads to the first route.
  it('sends the texts untrimmed; minor type 2 replaces the form by the minor mode page', async () => {
    await openForm(null);
    verify.mockResolvedValue(2);
    fill(' 张三 ', '110101201501011234 ');
    expect(screen.getByTestId('realname-submit')).toHaveStyle({ opacity: 1 });
    await submit();
    expect(verify).toHaveBeenCalledWith(' 张三 ', '110101201501011234 ');
    expect(stack()).toEqual(['SplashRoute', 'MinorModeRoute']);
    expect(await screen.findByText('青少年保护模式已开启')).toBeOnTheScreen();
    expect(Account.current(client)?.minorType).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('closes with "实名认证成功" and sets minor type 0 for an adult', async () => {
    await openForm(null);
    verify.mockResolvedValue(0);
    // Spied on after the form is open, so calls made while loading are not recorded.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fill('张三', '110101199001011234');
    await submit();
    expect(stack()).toEqual(['SplashRoute']);
    expect(toasts).toEqual(['实名认证成功']);
    expect(Account.current(client)?.minorType).toBe(0);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['idCard'] });
  });

  it('keeps the form and the account when the verification fails', async () => {
    await openForm(null);
    // An undefined verdict is how the request reports failure; the texts stay for another try and
    // minor type 1 from the setup is untouched.
    verify.mockResolvedValue(undefined);
    fill('张三', '123');
    await submit();
    expect(stack()).toEqual(['SplashRoute', 'RealnameVerificationRoute']);
    expect(nameField().props.value).toBe('张三');
    expect(idField().props.value).toBe('123');
    expect(Account.current(client)?.minorType).toBe(1);
  });
});
