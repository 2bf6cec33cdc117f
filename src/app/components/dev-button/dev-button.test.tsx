/*
 * Checks that `DevButton` goes by the `debug` flag of the global environment: nothing is rendered
 * without it, and with it a press pushes the developer route. Both tests set the env before
 * `render`, because the component reads the flag while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { developerModeProvider } from '@/app/providers/developer-mode-provider';
import { AppRouter } from '@/app/router/app-router';
import { productionEnv } from '@/environment';
import { Global } from '@/global/global';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';

import { DevButton } from './dev-button';

beforeAll(() => SPKVStorage.instance.init());

afterEach(() => jest.restoreAllMocks());

describe('DevButton', () => {
  it('takes no space without the debug flag, even with developer mode on', async () => {
    Global.resetForTests().env = { ...productionEnv(), debug: false };
    await developerModeProvider.getState().enable();
    render(<DevButton />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the developer panel in a debug build', () => {
    Global.resetForTests().env = { ...productionEnv(), debug: true };
    // The stub resolves at once and keeps the real router out, as no navigator is mounted here.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    render(<DevButton />);
    fireEvent.press(screen.getByLabelText('开发者模式'));
    expect(push).toHaveBeenCalledWith('DevRoute');
  });
});
