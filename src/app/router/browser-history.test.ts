/*
 * Checks that syncBrowserHistory keeps a browser history in step with a stack of route names, with
 * both sides faked. A test changes the stack through setStack, which reaches the sync at once, or
 * moves the history, whose pop event waits in a timer until settle runs it. The outcome is read
 * from the entries up to the current index and from the recorded back presses.
 */
import { pathOfRoute, syncBrowserHistory, type HistoryLike } from './browser-history';

/** A browser's history: entries, the current one, and pop events that come after a move. */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/app/share/room?roomId=7' }];
  index = 0;
  private readonly listeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index]!.state;
  }
  get url(): string {
    return this.entries[this.index]!.url;
  }
  pushState(state: unknown, _unused: string, url?: string): void {
    // Cuts off the entries ahead before adding, as a browser does: with three entries and index 0,
    // a push leaves two.
    this.entries.splice(this.index + 1, Infinity, { state, url: url ?? this.url });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string): void {
    this.entries[this.index] = { state, url: url ?? this.url };
  }
  go(delta: number): void {
    // The target is clamped and fixed at the call, but the index moves only in the timer, so code
    // running straight after go still sees the old entry.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    setTimeout(() => {
      this.index = next;
      this.listeners.forEach((l) => l());
    }, 0);
  }
  /** The browser's own buttons. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function setUp(options: { refuseBack?: boolean } = {}) {
  const history = new FakeHistory();
  let stack = ['SplashRoute'];
  const listeners = new Set<() => void>();
  const setStack = (next: string[]) => {
    stack = next;
    listeners.forEach((l) => l());
  };
  const presses: string[] = [];
  const stop = syncBrowserHistory({
    history,
    onPopState: (l) => history.onPop(l),
    stack: () => stack,
    onStackChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    backPress() {
      presses.push(stack.at(-1)!);
      // A refusing page returns true, since it took the press, yet the stack stays as it was; a
      // lone page without refusal returns false.
      if (options.refuseBack || stack.length < 2) return options.refuseBack ?? false;
      setStack(stack.slice(0, -1));
      return true;
    },
  });
  const urls = () => history.entries.slice(0, history.index + 1).map((e) => e.url);
  return { history, setStack, presses, urls, stop };
}

/**
 * Also runs timers set along the way, such as the go that the sync issues from inside a pop event.
 */
const settle = () => jest.runAllTimers();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history of the root stack', () => {
  it('names each pushed page', () => {
    expect(['RoomRoute', 'UserGameRecordRoute', 'IndexRoute'].map(pathOfRoute)).toEqual([
      '/room',
      '/user-game-record',
      '/index',
    ]);
  });

  it('adds an entry per pushed page and keeps the address the app was opened at', () => {
    const { setStack, urls } = setUp();
    setStack(['IndexRoute']);
    // At depth 1 the sync leaves the address alone, so replacing the splash page keeps the opening
    // one with its query.
    expect(urls()).toEqual(['/app/share/room?roomId=7']);
    setStack(['IndexRoute', 'ShopRoute']);
    setStack(['IndexRoute', 'ShopRoute', 'RoomRoute']);
    expect(urls()).toEqual(['/app/share/room?roomId=7', '/shop', '/room']);
    // A page replaced in place takes the address of the new one.
    setStack(['IndexRoute', 'ShopRoute', 'BagRoute']);
    expect(urls()).toEqual(['/app/share/room?roomId=7', '/shop', '/bag']);
  });

  it('takes the entries of pages that leave back, without a back press', () => {
    const { history, setStack, presses, urls } = setUp();
    setStack(['IndexRoute', 'ShopRoute', 'RoomRoute']);
    setStack(['IndexRoute']);
    settle();
    expect(urls()).toEqual(['/app/share/room?roomId=7']);
    expect(presses).toEqual([]);
    setStack(['IndexRoute', 'RoomRoute']);
    // The whole list is checked here: the two entries left ahead by the go(-2) are gone once the
    // new page is pushed.
    expect(history.entries.map((e) => e.url)).toEqual(['/app/share/room?roomId=7', '/room']);
  });

  it('makes the back button a device back press: the page goes, and so does its entry', () => {
    const { history, setStack, presses, urls } = setUp();
    setStack(['IndexRoute', 'ShopRoute']);
    // Back lands on depth 1; the sync pushes the shop entry again and presses back, the page goes,
    // and the shorter stack sends go(-1) to end at index 0.
    history.back();
    settle();
    expect(presses).toEqual(['ShopRoute']);
    expect(urls()).toEqual(['/app/share/room?roomId=7']);
  });

  it('keeps the entry when the page refuses to go (a player in a running game)', () => {
    const { history, setStack, presses, urls } = setUp({ refuseBack: true });
    setStack(['IndexRoute', 'RoomRoute']);
    history.back();
    settle();
    history.back();
    settle();
    expect(presses).toEqual(['RoomRoute', 'RoomRoute']);
    expect(urls()).toEqual(['/app/share/room?roomId=7', '/room']);
  });

  it('comes back to the page on top after forward', () => {
    const { history, setStack, urls } = setUp({ refuseBack: true });
    setStack(['IndexRoute', 'ShopRoute', 'RoomRoute']);
    setStack(['IndexRoute', 'ShopRoute']);
    settle();
    // The browser still holds the room's entry ahead.
    expect(history.entries.at(-1)!.url).toBe('/room');
    // Lands on the entry of depth 3 while the stack holds two pages, so the sync answers with
    // go(-1).
    history.forward();
    settle();
    expect(urls()).toEqual(['/app/share/room?roomId=7', '/shop']);
  });

  it('lets the browser leave from the first page, with nothing to press', () => {
    const { history, setStack, presses } = setUp();
    setStack(['IndexRoute']);
    // Puts an entry under the opening one and shifts the index with it, so back lands on a state
    // without the sync's mark, which it ignores.
    history.entries.unshift({ state: null, url: '/elsewhere' });
    history.index = 1;
    history.back();
    settle();
    expect(presses).toEqual([]);
    expect(history.url).toBe('/elsewhere');
  });
});
