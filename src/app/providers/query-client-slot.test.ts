import type { QueryClient } from '@tanstack/react-query';

type Slot = typeof import('./query-client-slot');

// A slot of its own, as the web build has it before the query library's chunk has loaded.
function freshSlot(): Slot {
  let slot!: Slot;
  // `isolateModules` runs its callback synchronously in a separate module registry, so `slot` is
  // set before the return and its variables start out undefined.
  jest.isolateModules(() => {
    slot = jest.requireActual('./query-client-slot');
  });
  return slot;
}

describe('query client slot', () => {
  it('holds nothing until the library hands its client over, then runs the waiting followers once, in order', () => {
    const slot = freshSlot();
    const client = { name: 'client' } as unknown as QueryClient;
    const library = { name: 'library' } as unknown as Parameters<Slot['provideQueryClient']>[1];
    const seen: string[] = [];
    const changes = jest.fn();
    slot.subscribeQueryClient(changes);
    slot.withQueryClient(() => seen.push('first'));
    slot.withQueryClient(() => seen.push('second'));
    expect([slot.loadedQueryClient(), seen]).toEqual([undefined, []]);
    expect(() => slot.queryLibrary()).toThrow('the query library has not loaded');

    slot.provideQueryClient(client, library);
    expect(seen).toEqual(['first', 'second']);
    expect([slot.loadedQueryClient(), slot.queryLibrary(), changes.mock.calls.length]).toEqual([client, library, 1]);
    // With the client present, `withQueryClient` calls straight through and adds no listener.
    slot.withQueryClient((given) => seen.push(given === client ? 'at once' : 'other'));
    expect(seen).toEqual(['first', 'second', 'at once']);

    // a second hand-over changes nothing
    slot.provideQueryClient({} as QueryClient, library);
    // The slot returns early once it has a client, so the listener count stays at 1.
    expect([slot.loadedQueryClient(), changes.mock.calls.length, seen.length]).toEqual([client, 1, 3]);
  });
});

it('the app-wide loader gives the root container client, which the slot holds', async () => {
  const { loadQueryClient, loadedQueryClient } = await import('./query-client');
  const { queryClient } = await import('./root-container');
  await expect(loadQueryClient()).resolves.toBe(queryClient);
  expect(loadedQueryClient()).toBe(queryClient);
});
