/*
 * Tests the first-start privacy dialog and the splash page's way to the next screen. The dialog
 * tests render only a DialogHost and open the dialog through FirstInstallPrivacyDialog.show or the
 * second start-up phase, then look at the stored flag. The splash tests put the page into a real
 * navigation stack, replace the functions in splashSteps and read the route names left behind. The
 * storage instance is shared by the tests, so the flag is removed before each one; popups are
 * closed and spies restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';

import { rootNavigationRef, type RootStackParamList } from '@/app/router/app-router';
import { initAfterAgreement } from '@/initializer/init-after-agreement';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';

import { SplashPage, splashSteps } from './splash-page';
import { FirstInstallPrivacyDialog, PRIVACY_BLOCK } from './widgets/first-install-privacy-dialog';

const kv = SPKVStorage.instance;

// The storage is initialised once; afterwards only the flag has to be put back between tests.
beforeAll(() => kv.init());
beforeEach(async () => {
  // Dialog state lives outside the components, so it is reset and declared ready before each test.
  // Removing the flag gives the state of a first start, where show() has to ask.
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  await kv.remove(KvKeys.isFirstInstall);
});
/** Closes what is open and lets the exit animations end. */
const closePopups = () =>
  act(async () => {
    DialogManager.closeTopDialog();
    // Real time has to pass for the exit animation; waiting inside act also applies the state
    // updates that happen meanwhile. Without it a leaving dialog could still be found by the next
    // query.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

afterEach(async () => {
  await closePopups();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish.
 */
const flush = () => act(async () => {});

describe('first-start privacy dialog', () => {
  function renderHost() {
    render(
      <View>
        <Text>logo</Text>
        <DialogHost />
      </View>,
    );
  }

  it('ends the process with 0 on a refusal, by the button or the back action, and keeps the key missing', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers so that the test can play the back action itself. remove does nothing
    // here, so the list only grows, and at(-1) is the handler registered last, the one to call for
    // the dialog now open.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => {} };
    });
    renderHost();
    for (const refuse of [
      () => fireEvent.press(screen.getByText('不同意')),
      () => act(() => void backHandlers.at(-1)!()),
    ]) {
      const exit = jest.fn();
      const initPush = jest.fn();
      // Not awaited here: the phase stays pending until the dialog is answered, so waiting now
      // would hang. It finds the dialog because importing splash-page hands it over through
      // providePhaseTwo.
      const phase = initAfterAgreement({}, { hideSplash: async () => {}, exit, initPush });
      await flush();
      expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
      refuse();
      await act(() => phase);
      expect(exit).toHaveBeenCalledWith(0);
      expect(initPush).not.toHaveBeenCalled();
      // A refusal writes nothing. The key stays undefined rather than true or false, and the
      // second pass of the loop relies on that to see the dialog again.
      expect(kv.getBool(KvKeys.isFirstInstall)).toBeUndefined();
      await closePopups();
    }
  });

  it('stores false on agreement; afterwards it answers true at once and shows nothing', async () => {
    renderHost();
    const first = FirstInstallPrivacyDialog.show();
    await flush();
    expect(screen.getByText(/欢迎来到塔姆瑟部落,请充分阅读并理解塔姆瑟部落/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('同意'));
    expect(await first).toBe(true);
    expect(kv.getBool(KvKeys.isFirstInstall)).toBe(false);

    // Lets the first dialog leave completely, so that the null check below can only be about the
    // second show().
    await closePopups();
    await act(async () => {
      expect(await FirstInstallPrivacyDialog.show()).toBe(true);
    });
    expect(screen.queryByTestId('first-install-privacy-dialog')).toBeNull();
  });

  it('shows again when the stored flag is still true', async () => {
    // Only a stored false skips the dialog; true is treated like a missing key.
    await kv.setBool(KvKeys.isFirstInstall, true);
    renderHost();
    void FirstInstallPrivacyDialog.show();
    await flush();
    expect(screen.getByTestId('first-install-privacy-dialog')).toBeOnTheScreen();
  });

  it('frames the eight points with two lines of 26 spaces', () => {
    const lines = PRIVACY_BLOCK.split('\n');
    // The block starts with a line break, so the first piece is empty: 1 empty + 1 of spaces + 8
    // points + 1 of spaces = 11.
    expect(lines).toHaveLength(11);
    expect([lines[0], lines[1], lines[10]]).toEqual(['', ' '.repeat(26), ' '.repeat(26)]);
    expect(lines.slice(2, 10).map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.']);
  });
});

describe('splash page', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const page = (label: string) =>
    function Page() {
      return <Text>{label}</Text>;
    };

  function renderSplash() {
    return render(
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator initialRouteName="SplashRoute">
          <Stack.Screen name="SplashRoute" component={SplashPage} />
          <Stack.Screen name="LoginRoute" component={page('login')} />
          <Stack.Screen name="IndexRoute" component={page('index')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // Replacing the splash leaves one route name here, while pushing on top of it would leave two.
  const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

  it.each([
    [true, 'index', ['IndexRoute']],
    [false, 'login', ['LoginRoute']],
  ])(
    'after the start-up phase, a silent sign-in of %s replaces the splash by the %s page',
    async (ok, label, routes) => {
      const order: string[] = [];
      jest.spyOn(splashSteps, 'initAfterAgreement').mockImplementation(async () => {
        order.push('phase two');
        return true;
      });
      jest.spyOn(splashSteps, 'silentLogin').mockImplementation(async () => {
        order.push('silent sign-in');
        return ok;
      });
      renderSplash();
      expect(await screen.findByText(label)).toBeOnTheScreen();
      expect(order).toEqual(['phase two', 'silent sign-in']);
      expect(stack()).toEqual(routes);
    },
  );

  it('signs nobody in and navigates nowhere after a refusal ended the process', async () => {
    jest.spyOn(splashSteps, 'initAfterAgreement').mockResolvedValue(false);
    const silentLogin = jest.spyOn(splashSteps, 'silentLogin');
    renderSplash();
    // Gives the callback after layout and the step it awaits turns to run before the absence of a
    // call is asserted.
    await flush();
    await flush();
    expect(silentLogin).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SplashRoute']);
  });

  it('navigates nowhere when it is gone before the sign-in ends', async () => {
    // Filled in only when silentLogin is called and its promise is built, which is why the test
    // waits for that call before it unmounts the page.
    let finish: (ok: boolean) => void = () => {};
    jest.spyOn(splashSteps, 'initAfterAgreement').mockResolvedValue(true);
    jest.spyOn(splashSteps, 'silentLogin').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const view = renderSplash();
    await waitFor(() => expect(splashSteps.silentLogin).toHaveBeenCalledTimes(1));
    view.unmount();
    // Ends the sign-in after the unmount. The page then reads mounted.current as false and returns
    // before navigation.replace.
    await act(async () => finish(true));
    expect(splashSteps.silentLogin).toHaveBeenCalledTimes(1);
  });
});
