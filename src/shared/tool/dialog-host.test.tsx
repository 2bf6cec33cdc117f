/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// The web build's dialog host while the animation library's chunk has not loaded yet.
type Motion = typeof import('@/shared/motion/motion.web');
/**
 * Type-only imports vanish at run time, so naming these modules here loads none of them; `loadWeb`
 * does that.
 */
type Host = typeof import('./dialog-host');
type Manager = typeof import('./dialog-manager');
type Rntl = typeof import('@testing-library/react-native/pure');
type Rn = typeof import('react-native');

interface Web {
  motion: Motion;
  host: Host;
  manager: Manager;
  rntl: Rntl;
  rn: Rn;
}

/**
 * Order matters: the registry is emptied first, and the mock is in place before the host is
 * required, so the host and the test share one instance of the web motion module. The testing
 * library and React Native come from the same fresh registry, so that they render with the React
 * the host uses.
 */
function loadWeb(): Web {
  jest.resetModules();
  const motion = require('@/shared/motion/motion.web') as Motion;
  jest.doMock('@/shared/motion/motion', () => motion);
  const manager = require('./dialog-manager') as Manager;
  manager.DialogManager.setup({ isReady: () => true });
  return {
    motion,
    host: require('./dialog-host'),
    manager,
    rntl: require('@testing-library/react-native/pure'),
    rn: require('react-native'),
  };
}

const flatStyle = (web: Web, testID: string) =>
  web.rn.StyleSheet.flatten(web.rntl.screen.getByTestId(testID).props.style as object) as {
    opacity?: number;
    transform?: { scale?: number }[];
  };

/** The barrier, and the dialog's box around the child. */
function looks(web: Web, childText: string) {
  const barrier = flatStyle(web, 'popup-barrier');
  let box = web.rntl.screen.getByText(childText).parent;
  // The route's and the host's outer views are `box-none` too, so the climb stops at the nearest
  // one, which carries the transition's style.
  while (box && box.props.pointerEvents !== 'box-none') box = box.parent;
  const dialog = web.rn.StyleSheet.flatten(box!.props.style as object) as typeof barrier;
  return { barrier: barrier.opacity, dialog: dialog.opacity, scale: dialog.transform?.[0]?.scale };
}

function renderPage(web: Web) {
  const { Text, View } = web.rn;
  web.rntl.render(
    <View>
      <Text>page</Text>
      <web.host.DialogHost />
    </View>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the `doMock` from `loadWeb`, which resetting the modules would leave in place.
  jest.dontMock('@/shared/motion/motion');
});

describe('the dialog host before the animation library has loaded (web)', () => {
  it('shows a dialog that needs no library at once, runs its entrance and exit, and loads nothing', () => {
    const web = loadWeb();
    const { Text } = web.rn;
    renderPage(web);
    web.rntl.act(() => {
      void web.manager.DialogManager.cover(
        new web.manager.DialogRequest({ child: <Text>privacy</Text>, dismissible: false, showsBeforeMotion: true }),
      );
    });
    // the default transition scales and fades in from nothing
    expect(looks(web, 'privacy')).toEqual({ barrier: 0, dialog: 0, scale: 0.7 });
    // 100 ms of the 250 ms entrance is 0.4 of a linear run, so the values lie strictly between
    // their ends.
    web.rntl.act(() => jest.advanceTimersByTime(100));
    const midway = looks(web, 'privacy');
    expect(midway.barrier).toBeGreaterThan(0);
    expect(midway.barrier).toBeLessThan(1);
    expect(midway.dialog).toBeGreaterThan(0);
    // 300 ms in all, past the end of the entrance.
    web.rntl.act(() => jest.advanceTimersByTime(200));
    expect(looks(web, 'privacy')).toEqual({ barrier: 1, dialog: 1, scale: 1 });

    web.rntl.act(() => web.manager.DialogManager.closeTopDialog());
    // Partway through the exit the barrier has begun to fade but the dialog is still mounted; it
    // leaves the screen once the exit is over.
    web.rntl.act(() => jest.advanceTimersByTime(120));
    expect(looks(web, 'privacy').barrier).toBeLessThan(1);
    web.rntl.act(() => jest.advanceTimersByTime(200));
    expect(web.rntl.screen.queryByText('privacy')).toBeNull();
    // The only route carries the mark, so the host never asked for the library.
    expect(web.motion.motionLoaded()).toBe(false);
  });

  it('keeps such a dialog mounted when the library arrives, and shows other popups only once it has', async () => {
    const web = loadWeb();
    const { Text } = web.rn;
    const { useEffect } = require('react') as typeof import('react');
    // The effect has no dependencies and runs once per mount, so a count of 2 would mean the
    // dialog had been remounted and lost its state.
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>privacy</Text>;
    }
    renderPage(web);
    web.rntl.act(() => {
      void web.manager.DialogManager.cover(
        new web.manager.DialogRequest({ child: <Counted />, dismissible: false, showsBeforeMotion: true }),
      );
    });
    web.rntl.act(() => jest.advanceTimersByTime(300));
    expect(mounts).toBe(1);

    // a dialog without the mark waits for the library, which its request starts loading
    web.rntl.act(() => {
      void web.manager.DialogManager.cover(new web.manager.DialogRequest({ child: <Text>other</Text> }));
    });
    // The import settles later, so nothing can show in the same turn; `findByText` then waits for
    // it.
    expect(web.rntl.screen.queryByText('other')).toBeNull();
    expect(await web.rntl.screen.findByText('other')).toBeTruthy();
    expect(web.motion.motionLoaded()).toBe(true);
    expect(web.rntl.screen.getByText('privacy')).toBeTruthy();
    // The route chose its plain view when it opened and keeps it, although the library is now
    // there.
    expect(mounts).toBe(1);
    web.rntl.act(() => {
      web.manager.DialogManager.closeTopDialog();
      jest.runOnlyPendingTimers();
    });
    // The `pure` entry registers no automatic cleanup, so the tree is unmounted by hand.
    web.rntl.screen.unmount();
  });
});
