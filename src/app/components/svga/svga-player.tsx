import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadSkia } from '@/shared/skia/skia-loader';
import { readSvgaMovieEntity } from '@/shared/svga/svga-movie';
import type { SvgaMovie } from '@/shared/svga/svga-skia';

import type { SvgaCanvasProps } from '../skia-views/skia-views';

type CanvasModule = typeof import('../skia-views/skia-views');
let canvasModule: CanvasModule | undefined;

/** Decodes an SVGA 2 file into a movie ready to play (waiting for Skia first on the web). */
export async function decodeSvgaMovie(file: Uint8Array): Promise<SvgaMovie> {
  const entity = await readSvgaMovieEntity(file);
  await loadSkia();
  const mod = (canvasModule ??= await import('../skia-views/skia-views'));
  return mod.prepareSvgaMovie(entity);
}

export type SvgaStatus = 'completed';
type StatusListener = (status: SvgaStatus) => void;

interface PlayerView {
  play(): void;
  stop(): void;
}

/** Holds a movie and plays it once on its view; listeners hear the end. `release` frees the movie. */
export class SvgaPlayerController {
  private _movie: SvgaMovie | undefined;
  private readonly listeners = new Set<StatusListener>();
  private readonly viewListeners = new Set<() => void>();
  private view: PlayerView | undefined;
  private wantsPlay = false;
  private released = false;

  get movie(): SvgaMovie | undefined {
    return this._movie;
  }

  /** Takes the movie to show; an earlier one is released. */
  setMovie(movie: SvgaMovie): void {
    if (this.released) {
      movie.release();
      return;
    }
    if (this._movie && this._movie !== movie) this._movie.release();
    this._movie = movie;
    for (const l of [...this.viewListeners]) l();
  }

  /** Plays the movie once from its first frame. */
  play(): void {
    this.wantsPlay = true;
    this.view?.play();
  }

  stop(): void {
    this.wantsPlay = false;
    this.view?.stop();
  }

  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.listeners.delete(listener);
  }

  /** Stops, frees the movie and forgets the listeners. */
  release(): void {
    this.released = true;
    this.view?.stop();
    this.listeners.clear();
    this._movie?.release();
    this._movie = undefined;
    for (const l of [...this.viewListeners]) l();
    this.viewListeners.clear();
  }

  /** @internal */
  _attach(view: PlayerView, onMovie: () => void): () => void {
    this.view = view;
    this.viewListeners.add(onMovie);
    if (this.wantsPlay) view.play();
    return () => {
      if (this.view === view) this.view = undefined;
      this.viewListeners.delete(onMovie);
    };
  }

  /** @internal the view reached the last frame. */
  _completed(): void {
    this.wantsPlay = false;
    for (const l of [...this.listeners]) l('completed');
  }
}

export interface SvgaPlayerViewProps {
  controller: SvgaPlayerController;
  width: number;
  height: number;
  testID?: string;
}

/** Draws the controller's movie frame by frame at its frame rate. */
export function SvgaPlayerView({ controller, width, height, testID }: SvgaPlayerViewProps) {
  const [held, setHeld] = useState({ controller, movie: controller.movie });
  // A view handed another controller shows that controller's movie, set before it was attached.
  const movie = held.controller === controller ? held.movie : controller.movie;
  const [frame, setFrame] = useState(0);
  const [playing, setPlaying] = useState(0);

  useEffect(
    () =>
      controller._attach(
        {
          play: () => {
            setFrame(0);
            setPlaying((n) => n + 1);
          },
          stop: () => setPlaying(0),
        },
        () => setHeld({ controller, movie: controller.movie }),
      ),
    [controller],
  );

  useEffect(() => {
    if (!movie || playing === 0) return;
    let index = 0;
    const step = 1000 / movie.fps;
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      index = Math.floor((Date.now() - start) / step);
      if (index >= movie.frames) {
        setFrame(Math.max(0, movie.frames - 1));
        timer = undefined;
        controller._completed();
        return;
      }
      setFrame(index);
      timer = setTimeout(tick, Math.max(1, start + (index + 1) * step - Date.now()));
    };
    timer = setTimeout(tick, step);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [movie, playing, controller]);

  const Painter = canvasModule?.SvgaCanvas as ComponentType<SvgaCanvasProps> | undefined;
  return (
    <View testID={testID} style={{ width, height }} pointerEvents="none">
      {movie && Painter && width > 0 && height > 0 ? (
        <Painter movie={movie} frame={frame} width={width} height={height} />
      ) : null}
    </View>
  );
}
