import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { EmptyTab } from '@/app/pages/index-page/widgets/empty-tab';
import type { IndexTabParamList } from '@/app/router/app-router';

const Tab = createBottomTabNavigator<IndexTabParamList>();

/** The signed-in frame: home, chat and me tabs. */
export function IndexPage() {
  return (
    <Tab.Navigator initialRouteName="HomeRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeRoute" component={EmptyTab} />
      <Tab.Screen name="ChatRoute" component={EmptyTab} />
      <Tab.Screen name="UserRoute" component={EmptyTab} />
    </Tab.Navigator>
  );
}
