import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LogTool } from '@/velmira-xlog/log-tool';

import { fetchLottie, hideLayers, lottieDurationMs, lottieSize, type LottieJson } from './lottie-source';
import LottieView from './lottie-player';
import { usePageCovered } from './page-covered';

type Mode = 'stopped' | 'once' | 'repeat';

/** What the controller asks the view to do, applied once the view has drawn the loop flag. */
interface ViewCommand {
  seq: number;
  loop: boolean;
  action: 'play' | 'resume' | 'pause' | 'reset';
}

interface ControllerView {
  run(command: Omit<ViewCommand, 'seq'>): void;
}

/**
 * Drives one `AppLottie`: the owner learns the duration when the file has loaded and runs the
 * animation once, repeats it, stops it where it stands or resets it to the first frame. Commands
 * given before the file has loaded are applied (the last one) when it loads.
 */
export class LottieController {
  /** Milliseconds; undefined until the file has loaded. */
  duration: number | undefined;
  private view: ControllerView | undefined;
  private pending: Omit<ViewCommand, 'seq'> | undefined;
  private _mode: Mode = 'stopped';
  private completeListeners = new Set<() => void>();

  get isLoaded(): boolean {
    return this.duration !== undefined;
  }

  get mode(): Mode {
    return this._mode;
  }

  /** Runs once from the first frame; completion listeners hear its end. */
  forward(): void {
    this._mode = 'once';
    this.send({ loop: false, action: 'play' });
  }

  /** Repeats from where it stands. */
  repeat(): void {
    this._mode = 'repeat';
    this.send({ loop: true, action: 'resume' });
  }

  /** Repeats from the first frame. */
  restart(): void {
    this._mode = 'repeat';
    this.send({ loop: true, action: 'play' });
  }

  /** Stops where it stands. */
  stop(): void {
    this._mode = 'stopped';
    this.send({ loop: false, action: 'pause' });
  }

  /** Back to the first frame, stopped. */
  reset(): void {
    this._mode = 'stopped';
    this.send({ loop: false, action: 'reset' });
  }

  /** Called when a run of `forward` reaches its end; returns the unsubscribe. */
  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  /** @internal the view reports its load. */
  _loaded(durationMs: number, view: ControllerView): void {
    this.duration = durationMs;
    this.view = view;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) view.run(pending);
  }

  /** @internal the view reports a finished single run. */
  _completed(): void {
    if (this._mode !== 'once') return;
    this._mode = 'stopped';
    for (const l of [...this.completeListeners]) l();
  }

  /** @internal the view is gone or loads a new file. */
  _detach(): void {
    this.view = undefined;
    this.duration = undefined;
  }

  /** Releases the listeners (the owner is removed). */
  dispose(): void {
    this._detach();
    this.pending = undefined;
    this.completeListeners.clear();
  }

  private send(command: Omit<ViewCommand, 'seq'>): void {
    if (this.view) this.view.run(command);
    else this.pending = command;
  }
}

/** A controller owned by the calling component for its lifetime. */
export function useLottieController(): LottieController {
  const [controller] = useState(() => new LottieController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** How the animation fills its box (the picture fits' names; the width and height fits contain). */
export type LottieFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A network file, a parsed animation (a required ".json" is one), or a bundled asset module. */
export type LottieSource = { url: string } | { uri: string } | LottieJson | number;

export interface AppLottieProps {
  source: LottieSource;
  /** The owner's controller; without one the view makes its own for `autoPlay`. */
  controller?: LottieController;
  /** Starts when loaded: repeating with `repeat`, else once. */
  autoPlay?: boolean;
  repeat?: boolean;
  width?: number;
  height?: number;
  fit?: LottieFit;
  /** Layers drawn fully transparent (not for bundled asset modules). */
  hiddenLayers?: readonly string[];
  /** The file has loaded (again, after a change of source or hidden layers); duration in ms. */
  onLoaded?: (durationMs: number, size: { width: number; height: number } | undefined) => void;
  /** A single run reached its end. */
  onComplete?: () => void;
  onError?: (error: Error) => void;
  /** Shown instead of the animation when it cannot be loaded; nothing when not given. */
  errorView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const NO_LAYERS: readonly string[] = [];

function sourceUrl(source: LottieSource): string | undefined {
  if (typeof source !== 'object') return undefined;
  if ('url' in source && typeof source.url === 'string') return source.url;
  if ('uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

function useAnimationJson(source: LottieSource, onError: (e: Error) => void): LottieJson | number | undefined {
  const url = sourceUrl(source);
  const [fetched, setFetched] = useState<{ url: string; json: LottieJson } | undefined>();
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });
  useEffect(() => {
    if (url === undefined) return;
    let live = true;
    fetchLottie(url).then(
      (json) => {
        if (live) setFetched({ url, json });
      },
      (e: unknown) => {
        if (!live) return;
        LogTool.i(`lottie load failed: ${e instanceof Error ? e.message : String(e)}`);
        errorRef.current(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (url === undefined) return source as LottieJson | number;
  return fetched && fetched.url === url ? fetched.json : undefined;
}

const resizeModeOf = (fit: LottieFit): 'cover' | 'contain' | 'center' =>
  fit === 'cover' || fit === 'fill' ? 'cover' : fit === 'none' ? 'center' : 'contain';

/**
 * The app's one Lottie player. Give it a source and either `autoPlay` (with `repeat`) or a
 * controller of your own (`useLottieController`): load → `onLoaded(duration)`; `forward()` plays
 * once and ends in `onComplete`; `repeat()`, `restart()`, `stop()`, `reset()`; a file that cannot
 * be loaded calls `onError` and shows `errorView`.
 */
export function AppLottie({
  source,
  controller: given,
  autoPlay = false,
  repeat = false,
  width,
  height,
  fit = 'contain',
  hiddenLayers = NO_LAYERS,
  onLoaded,
  onComplete,
  onError,
  errorView,
  style,
  testID,
  accessibilityLabel,
}: AppLottieProps) {
  const own = useLottieController();
  const controller = given ?? own;
  const [failed, setFailed] = useState(false);
  const raw = useAnimationJson(source, (e) => {
    setFailed(true);
    onError?.(e);
  });
  const hiddenKey = hiddenLayers.join('\n');
  const json = useMemo(
    () => (raw && typeof raw === 'object' && hiddenKey.length > 0 ? hideLayers(raw, hiddenKey.split('\n')) : raw),
    [raw, hiddenKey],
  );
  const ref = useRef<LottieView>(null);
  const [command, setCommand] = useState<ViewCommand>({ seq: 0, loop: false, action: 'reset' });
  const view = useMemo<ControllerView>(() => ({ run: (c) => setCommand((prev) => ({ ...c, seq: prev.seq + 1 })) }), []);
  const latest = useRef({ onLoaded, onComplete, onError, autoPlay, repeat, json, controller });
  useEffect(() => {
    latest.current = { onLoaded, onComplete, onError, autoPlay, repeat, json, controller };
  });
  // Stable handlers: the web player re-registers its listeners whenever they change.
  const handlers = useMemo(
    () => ({
      loaded: () => {
        const { json: current, controller: c, autoPlay: start, repeat: loop, onLoaded: report } = latest.current;
        const durationMs = current && typeof current === 'object' ? lottieDurationMs(current) : 0;
        c._loaded(durationMs, view);
        if (start) {
          if (loop) c.restart();
          else c.forward();
        }
        report?.(durationMs, current && typeof current === 'object' ? lottieSize(current) : undefined);
      },
      finished: (cancelled: boolean) => {
        if (!cancelled) latest.current.controller._completed();
      },
      failed: (message: string) => {
        setFailed(true);
        latest.current.onError?.(new Error(message));
      },
    }),
    [view],
  );

  useEffect(() => controller.onComplete(() => latest.current.onComplete?.()), [controller]);
  // A new animation text: the controller waits for its load.
  useEffect(() => () => controller._detach(), [controller, json]);

  /** The page is covered (see below): a repeat started meanwhile waits at its start. */
  const hidden = useRef(false);
  useEffect(() => {
    if (command.seq === 0) return;
    const player = ref.current;
    if (!player) return;
    if (command.action === 'play') player.play();
    else if (command.action === 'resume') player.resume();
    else if (command.action === 'pause') player.pause();
    else player.reset();
    if (hidden.current && command.loop && (command.action === 'play' || command.action === 'resume')) player.pause();
  }, [command]);

  // In the browser a covered page is hidden at once: its repeating animation waits, and goes on when
  // the page shows again (a single run plays to its end).
  usePageCovered((covered, first) => {
    hidden.current = covered;
    if (first || !controller.isLoaded || controller.mode !== 'repeat') return;
    if (covered) ref.current?.pause();
    else ref.current?.resume();
  }, Platform.OS === 'web');

  // The same player element while its own inputs stay: a new test id or box style leaves the renderer alone.
  const player = useMemo(
    () =>
      json === undefined ? null : (
        <LottieView
          ref={ref}
          source={json as never}
          autoPlay={false}
          loop={command.loop}
          resizeMode={resizeModeOf(fit)}
          style={styles.fill}
          webStyle={{ width: width ?? '100%', height: height ?? '100%' }}
          onAnimationLoaded={handlers.loaded}
          onAnimationFinish={handlers.finished}
          onAnimationFailure={handlers.failed}
        />
      ),
    [json, command.loop, fit, width, height, handlers],
  );
  const box = [styles.box, { width, height }, style];
  if (failed)
    return (
      <View testID={testID ? `${testID}-error` : undefined} style={box}>
        {errorView}
      </View>
    );
  if (json === undefined) return <View testID={testID} style={box} />;
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={box} pointerEvents="none">
      {player}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
