import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';
import { routeTable } from './route-table';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RoutePages = Partial<Record<RouteName, ComponentType<any>>>;

/** The root stack: every route of the table, in order, that has its page; iOS-style page transitions everywhere. */
export function RootStack({ pages }: { pages: RoutePages }) {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false, animation: 'ios_from_right' }}>
      {routeTable.map(({ name }) => {
        const page = pages[name];
        return page ? <Stack.Screen key={name} name={name} component={page} /> : null;
      })}
    </Stack.Navigator>
  );
}
