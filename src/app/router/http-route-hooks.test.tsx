/*
 * Runs the HTTP route hooks against a real navigator mounted on the shared rootNavigationRef, so
 * calls pass through AppRouter into actual navigation state. The tests make several calls in a
 * row, as parallel requests would, and check that only one navigation results.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigationRef, type RootStackParamList } from './app-router';
import { createHttpRouteHooks } from './http-route-hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();
const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

async function mountNavigator(): Promise<void> {
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <Stack.Navigator initialRouteName="SplashRoute">
        <Stack.Screen name="SplashRoute" component={page('launch')} />
        <Stack.Screen name="LoginRoute" component={page('login')} />
        <Stack.Screen name="RealnameVerificationRoute" component={page('realname')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('launch');
}

const stack = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

describe('HTTP route hooks', () => {
  it('signs out on every forced re-login and replaces the stack with the login page once', async () => {
    await mountNavigator();
    const logout = jest.fn();
    const hooks = createHttpRouteHooks(logout);
    const listener = jest.fn();
    const unsubscribe = rootNavigationRef.addListener('state', listener);
    act(() => {
      hooks.forceRelogin();
      hooks.forceRelogin();
      hooks.forceRelogin();
    });
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(stack()).toEqual(['LoginRoute']);
    expect(logout).toHaveBeenCalledTimes(3);
    // The first call marks its reset as pending, so the next two skip theirs; the later call is
    // stopped by the login page already in the stack.
    expect(listener).toHaveBeenCalledTimes(1);

    act(() => hooks.forceRelogin());
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('opens one real-name page for calls at once, settling when it is closed', async () => {
    await mountNavigator();
    const hooks = createHttpRouteHooks(jest.fn());
    let settled = 0;
    act(() => {
      // Only the first promise waits for the page: the second and third calls find it in the stack
      // and resolve at once.
      for (let i = 0; i < 3; i++) void hooks.openRealnameVerification().then(() => settled++);
    });
    expect(await screen.findByText('realname')).toBeOnTheScreen();
    expect(stack()).toEqual(['SplashRoute', 'RealnameVerificationRoute']);

    // Going back without AppRouter.pop still settles the waiting push, through the router's state
    // listener; the async act lets the promise callback run before the count is read.
    await act(async () => rootNavigationRef.goBack());
    expect(stack()).toEqual(['SplashRoute']);
    expect(settled).toBe(3);
  });
});
