/*
 * Checks the upgrade dialog in its forced and optional forms, and the order in which `openUpdate`
 * tries addresses. The dialog is driven through the two shared state providers, as it takes no
 * props here. A fake launcher stands in for the platform: it records each address in `opened` and
 * answers for the store page as `store` says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  upgradeDialogVisibleProvider,
  upgradeInfoStateProvider,
  type UpgradeInfo,
} from '@/app/features/home/upgrade-info-state';

import { openUpdate, setUrlLauncherForTests, STORE_PAGE_URI, UpgradeDialog } from './upgrade-dialog';

const info = (over: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  version: '2.0.1',
  message: '新增排行榜',
  updateUrl: 'https://dl.tamsel.test/app.apk',
  forced: false,
  ...over,
});

let opened: string[];
let store: 'opens' | 'absent' | 'throws';

beforeEach(() => {
  opened = [];
  store = 'opens';
  setUrlLauncherForTests({
    async open(uri) {
      // Recorded before the outcome is decided, so failed attempts appear in `opened` too.
      opened.push(uri);
      // Only the store page can fail; other addresses open.
      if (uri !== STORE_PAGE_URI) return true;
      if (store === 'throws') throw new Error('no activity');
      return store === 'opens';
    },
  });
});
// The launcher and both providers are module state that outlives a test, so they are put back for
// the next one.
afterEach(() => {
  setUrlLauncherForTests(undefined);
  act(() => {
    upgradeDialogVisibleProvider.setState({ visible: false });
    upgradeInfoStateProvider.setState({ info: null });
  });
});

const showDialog = (i: UpgradeInfo | null) =>
  act(() => {
    // The info is set before the dialog becomes visible, inside one `act`, so the assertions see
    // the finished render.
    upgradeInfoStateProvider.setState({ info: i });
    upgradeDialogVisibleProvider.setState({ visible: true });
  });

describe('UpgradeDialog', () => {
  it('forced: the red notice, one button, the backdrop ignored', () => {
    render(<UpgradeDialog />);
    showDialog(info({ forced: true }));
    expect(screen.getByText('当前版本过低，请更新后继续使用')).toBeTruthy();
    expect(screen.getByText('立即强制更新')).toBeTruthy();
    expect(screen.queryByText('稍后再说')).toBeNull();
    fireEvent.press(screen.getByTestId('upgrade-backdrop'));
    expect(upgradeDialogVisibleProvider.getState().visible).toBe(true);
  });

  it('optional: "稍后再说" and the backdrop both hide it', () => {
    render(<UpgradeDialog />);
    showDialog(info());
    expect(screen.getByText('v2.0.1')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后再说'));
    expect(upgradeDialogVisibleProvider.getState().visible).toBe(false);
    // The first press has hidden the dialog, so it is shown again to test the backdrop separately.
    showDialog(info());
    fireEvent.press(screen.getByTestId('upgrade-backdrop'));
    expect(upgradeDialogVisibleProvider.getState().visible).toBe(false);
  });

  // The last column lists addresses in the order tried. A store that answers false and one that
  // throws both lead on to the download link, provided it is usable.
  it.each([
    ['the store opens', 'opens', info(), [STORE_PAGE_URI]],
    ['no store: the download link', 'absent', info(), [STORE_PAGE_URI, 'https://dl.tamsel.test/app.apk']],
    ['the store fails: the download link', 'throws', info(), [STORE_PAGE_URI, 'https://dl.tamsel.test/app.apk']],
    ['an empty link opens only the store page', 'absent', info({ updateUrl: '' }), [STORE_PAGE_URI]],
    ['an intent: address counts as none', 'absent', info({ updateUrl: 'intent://evil#Intent;end' }), [STORE_PAGE_URI]],
    ['a javascript: address counts as none', 'throws', info({ updateUrl: 'javascript:alert(1)' }), [STORE_PAGE_URI]],
  ] as const)('%s', async (_name, s, i, expected) => {
    store = s;
    await openUpdate(i);
    await Promise.resolve();
    expect(opened).toEqual(expected);
  });

  it('while hidden, takes no taps, so the pages below stay usable', () => {
    render(<UpgradeDialog />);
    // The layer stays mounted while hidden, so its `pointerEvents` value decides whether touches
    // pass through.
    expect(screen.getByTestId('upgrade-dialog-layer').props.pointerEvents).toBe('none');
    showDialog(info());
    expect(screen.getByTestId('upgrade-dialog-layer').props.pointerEvents).toBe('auto');
  });
});
