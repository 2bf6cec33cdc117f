/*
 * Checks who answers an intent as hosts attach and detach: nobody, then the newest host, then
 * nobody again.
 */
import { createIntentChannel } from './intent-channel';

describe('intent channel', () => {
  it('answers at once with none while no host is attached, and through the newest host once one is', async () => {
    const channel = createIntentChannel<string, string>();
    await expect(channel.announce('a')).resolves.toBeUndefined();

    const shown: string[] = [];
    const detachOld = channel.attach(async (i) => `old ${i}`);
    const detachNew = channel.attach(async (i) => {
      shown.push(i);
      return `new ${i}`;
    });
    // An older host's detach leaves the newer one in place.
    detachOld();
    await expect(channel.announce('b')).resolves.toBe('new b');
    detachNew();
    // The channel holds a single host, so the replaced one does not come back when the newer one
    // detaches.
    await expect(channel.announce('c')).resolves.toBeUndefined();
    expect(shown).toEqual(['b']);
  });
});
