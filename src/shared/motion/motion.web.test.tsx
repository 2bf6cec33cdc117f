/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
// The web build's loader and stand-ins, each test with fresh modules; the libraries' chunk is a module
// that loads after a turn, as under the bundler.
type Motion = typeof import('./motion.web');
type Rntl = typeof import('@testing-library/react-native/pure');

/**
 * With `failures` at 1, the first load of the chunk finds 1 and throws, and the second finds 0 and
 * gets the real module.
 */
function loadFresh(failures = 0): { motion: Motion; reanimated: Record<string, unknown>; rntl: Rntl } {
  jest.resetModules();
  jest.doMock('./motion-runtime', () => {
    if (failures-- > 0) throw new Error('chunk failed to load');
    return jest.requireActual('./motion-runtime');
  });
  const motion = require('./motion.web') as Motion;
  // Importers of './motion' must share this instance's loaded state; the device version would
  // report loaded from the start.
  jest.doMock('./motion', () => motion);
  // Required after the reset, so the renderer and the fresh hook use one copy of React; with two,
  // hooks fail.
  return { motion, reanimated: require('./web-reanimated'), rntl: require('@testing-library/react-native/pure') };
}

afterEach(() => {
  // Mocks set with doMock outlive resetModules, so they are removed by hand.
  jest.dontMock('./motion-runtime');
  jest.dontMock('./motion');
});

describe('the web build’s animation library', () => {
  it('binds at once and gives the real exports once loaded; before that a read fails clearly', async () => {
    const { motion, reanimated } = loadFresh();
    // what the bundles' module interop reads as an importer loads
    expect(reanimated.__esModule).toBe(true);
    const Animated = reanimated.default as Record<string, unknown>;
    expect(motion.motionLoaded()).toBe(false);
    expect(() => reanimated.withTiming).toThrow('animation library used before it loaded');
    expect(() => Animated.View).toThrow('animation library used before it loaded');

    await motion.loadMotion();
    // Required only after the load, from the same module registry, so the identity checks below
    // compare the very same exports.
    const real = require('react-native-reanimated') as typeof import('react-native-reanimated');
    expect(motion.motionLoaded()).toBe(true);
    expect(reanimated.withTiming).toBe(real.withTiming);
    // An importer may have kept the default export from before the load, so that object has to
    // stay the same one.
    expect(reanimated.default).toBe(Animated);
    expect(Animated.View).toBe(real.default.View);
  });

  it('renders again once loaded when wanted, and loads nothing while not wanted', async () => {
    const { motion, rntl } = loadFresh();
    const { Text } = require('react-native') as typeof import('react-native');
    function Probe({ wanted }: { wanted: boolean }) {
      return <Text>{motion.useMotion(wanted) ? 'loaded' : 'waiting'}</Text>;
    }
    const view = rntl.render(<Probe wanted={false} />);
    // One turn lets the effect run and any load it wrongly began finish before the check that
    // nothing loaded.
    await rntl.act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(rntl.screen.getByText('waiting')).toBeTruthy();
    expect(motion.motionLoaded()).toBe(false);
    view.rerender(<Probe wanted />);
    // Loading the library itself can take seconds on a busy machine.
    expect(await rntl.screen.findByText('loaded', {}, { timeout: 15_000 })).toBeTruthy();
    // The pure entry of the testing library does not unmount by itself after a test.
    view.unmount();
  });

  it('tries a failed load again at the next call', async () => {
    const { motion } = loadFresh(1);
    await expect(motion.loadMotion()).rejects.toThrow('chunk failed to load');
    // The runtime is set only when the import succeeds, so a failure leaves the state as it was.
    expect(motion.motionLoaded()).toBe(false);
    await motion.loadMotion();
    expect(motion.motionLoaded()).toBe(true);
  });
});
