/*
 * Checks that an invitation code is taken once, that other texts survive being read, and that
 * clipboard errors never reach the caller.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardUtils } from './clipboard-utils';

describe('ClipboardUtils', () => {
  it('takes an invitation code and empties the clipboard', async () => {
    expect(await ClipboardUtils.copyText('  TAMSEL_INVITE:AB12CD \n')).toBe(true);
    expect(await ClipboardUtils.fetchInviteCode()).toBe('AB12CD');
    expect(await Clipboard.getStringAsync()).toBe('');
  });

  it('leaves other texts where they are', async () => {
    // The prefix stands in the middle here; it counts just at the start of the trimmed text.
    await ClipboardUtils.copyText('hello TAMSEL_INVITE:AB12CD');
    expect(await ClipboardUtils.fetchInviteCode()).toBeUndefined();
    expect(await Clipboard.getStringAsync()).toBe('hello TAMSEL_INVITE:AB12CD');
  });

  it('turns clipboard errors into false and none', async () => {
    // Each rejection serves one call, so both methods meet their own failure.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(Clipboard, 'getStringAsync').mockRejectedValueOnce(new Error('empty'));
    expect(await ClipboardUtils.copyText('x')).toBe(false);
    expect(await ClipboardUtils.fetchInviteCode()).toBeUndefined();
  });
});
