/*
 * Covers two ways of deferring a page's code. With lazyPage the code arrives by promise, so the
 * tests hold or fail that promise, and the one for the list code, and look at what is on screen
 * meanwhile. With pageOnFirstUse the code is taken synchronously, so the tests count loader calls
 * and expect the page straight after render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadFlashList } from '@/app/components/common/flash-list';
import { LogTool } from '@/velmira-xlog/log-tool';

import { lazyPage, pageOnFirstUse } from './lazy-page';

// The list code resolves by default, so it holds a page back only in the test that swaps in a
// promise of its own.
jest.mock('@/app/components/common/flash-list', () => ({ loadFlashList: jest.fn(() => Promise.resolve()) }));
const listCode = jest.mocked(loadFlashList);

describe('lazyPage', () => {
  it('shows the page background until the code is there, then the page with its props', async () => {
    type Props = { title: string };
    // Set only when the loader runs, so its being defined shows that the page's code has been
    // asked for.
    let resolve!: (page: ComponentType<Props>) => void;
    const Page = lazyPage<Props>('TestPage', () => new Promise<ComponentType<Props>>((r) => (resolve = r)));
    render(<Page title="房间" />);
    expect(screen.getByTestId('lazy-page-background')).toBeTruthy();
    // the page's code is asked for once the libraries it may use as it loads are there
    await waitFor(() => expect(resolve).toBeDefined());
    expect(screen.getByTestId('lazy-page-background')).toBeTruthy();
    resolve(({ title }) => <Text>{title}</Text>);
    expect(await screen.findByText('房间')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-background')).toBeNull();
  });

  it('keeps the page background and logs when the code fails to load', async () => {
    const logged = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    // Keeps an expected error out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = lazyPage('BrokenPage', () => Promise.reject(new Error('chunk failed')));
    render(<Page />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('页面加载失败: BrokenPage', expect.anything()));
    expect(screen.getByTestId('lazy-page-background')).toBeTruthy();
    logged.mockRestore();
    quiet.mockRestore();
  });

  // Both rows expect the same end: a failed list load delays the page but does not keep it off the
  // screen.
  it.each([
    ['has loaded', (finish: { resolve: () => void }) => finish.resolve()],
    ['failed to load', (finish: { reject: (e: Error) => void }) => finish.reject(new Error('chunk failed'))],
  ])('waits for the list code with the page, and shows the page once it %s', async (_, settle) => {
    const finish = {} as { resolve: () => void; reject: (e: Error) => void };
    // The promise executor runs at once, so finish already holds both functions before the page
    // renders; only this one call gets the held promise.
    listCode.mockReturnValueOnce(new Promise<void>((resolve, reject) => Object.assign(finish, { resolve, reject })));
    const Page = lazyPage('ListPage', () => Promise.resolve(() => <Text>列表</Text>));
    render(<Page />);
    await waitFor(() => expect(listCode).toHaveBeenCalled());
    // Gives promises that are already resolved a turn to finish, so the absence of the page below
    // is due to the list code and not to checking too early.
    await new Promise((r) => setImmediate(r));
    expect(screen.queryByText('列表')).toBeNull();
    settle(finish);
    expect(await screen.findByText('列表')).toBeTruthy();
  });
});

describe('pageOnFirstUse', () => {
  it('takes the page at its first render, in that render, with its props, and only once', () => {
    const Login = ({ title }: { title: string }) => <Text>{title}</Text>;
    const load = jest.fn(() => Login);
    const Page = pageOnFirstUse('FirstPage', load);
    expect(load).not.toHaveBeenCalled();
    const view = render(<Page title="登录" />);
    // no fallback and no wait: the page is on screen in the first render
    expect(screen.getByText('登录')).toBeTruthy();
    view.rerender(<Page title="密码登录" />);
    expect(screen.getByText('密码登录')).toBeTruthy();
    // A fresh mount after this must reuse the component, which shows that it is kept with Page and
    // not with one mounted instance.
    view.unmount();
    render(<Page title="再来" />);
    expect(screen.getByText('再来')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
