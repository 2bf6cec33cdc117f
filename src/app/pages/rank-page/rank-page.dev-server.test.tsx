/** @jest-environment node */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { testEnv } from '@/data/api/testing/api-test-kit';
import { Global } from '@/global/global';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { signIn } from '../../../../devserver/testing/sign-in';
import { RankPage } from './rank-page';

// Jest hoists this call above the imports, so the factory fetches `View` itself through
// `requireActual` instead of using an imported one.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

let server: DevServer;
/** Board requests the development server answered, by type id. */
const asked: string[] = [];

beforeAll(async () => {
  server = await startDevServer();
  const path = '/api/v1/busi/get_ranking_list';
  // The original handler is taken out before the route is replaced; a lookup inside the wrapper
  // would find the wrapper itself and recurse without end.
  const handler = server.routes.get(path)!;
  server.routes.set(path, (ctx) => {
    asked.push(String(ctx.body.type_id));
    return handler(ctx);
  });
  const kv = new SPKVStorage(webKvBackend());
  await kv.init();
  // From here on, `SPKVStorage.instance` yields this initialised store, so the token and user id
  // written below are what code reading through `instance` finds.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  const global = Global.resetForTests({
    documentsDirectory: () => '/docs',
    cacheDirectory: () => '/cache',
    packageInfo: async () => ({
      appName: '塔姆瑟部落',
      packageName: 'com.tamsel.app',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  await global.initPackageInfo();
  global.env = testEnv(server.httpUrl);
  await Api.init();
  const me = await signIn(server, '13720230001');
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setInt(KvKeys.userId, me.userId);
});
afterAll(async () => {
  queryClient.clear();
  await server.close();
});

const tabs = (group: number) =>
  within(screen.getByTestId(`rank-group-page-${group}`))
    .queryAllByRole('tab')
    .map((t) => within(t).queryByText(/./)?.props.children);

it('over the development server: the groups, each board fetched once while open, again on the next visit', async () => {
  const page = render(<RankPage />);
  await screen.findByTestId('rank-board-week_wins');
  expect(tabs(0)).toEqual(['周胜场', '周魅力', '周MVP']);
  expect(screen.queryByText('月活跃')).toBeNull();
  // 97 rows plus the three podium places make a board of 100 entries.
  expect(screen.queryAllByTestId(/^rank-row-\d+$/)).toHaveLength(97);

  fireEvent.press(screen.getByTestId('tab-周魅力'));
  await screen.findByTestId('rank-board-week_charm');
  fireEvent.press(screen.getByTestId('rank-group-1'));
  await screen.findByTestId('rank-board-total_level');
  expect(tabs(1)).toEqual(['总等级', '总财富']);
  fireEvent.press(screen.getByTestId('rank-group-0'));
  fireEvent.press(screen.getByTestId('tab-周胜场'));
  fireEvent.press(screen.getByTestId('tab-周魅力'));
  // Five boards were shown but three requests went out: going back to the weekly group and
  // pressing both its tabs again asked for nothing new.
  expect(asked).toEqual(['week_wins', 'week_charm', 'total_level']);

  page.unmount();
  // The short wait lets timers that fall due after the unmount run before the page is rendered
  // again.
  await new Promise((r) => setTimeout(r, 10));
  render(<RankPage />);
  await screen.findByTestId('rank-board-week_wins');
  // A new page starts at the first group and first tab, so only `week_wins` is asked for again;
  // its earlier result did not outlive the first visit.
  expect(asked).toEqual(['week_wins', 'week_charm', 'total_level', 'week_wins']);
});
