/** @jest-environment ./jest/skia-env.js */
import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';
import { act, render } from '@testing-library/react-native';

import { Canvas as Png, encodePng } from '../../../../scripts/png';
import { ShapeEntity_ShapeType } from '@/data/model/protobuf/gen/svga/svga_pb';
import { readSvgaMovieEntity } from '@/shared/svga/svga-movie';
import { drawSvgaFrame, prepareSvgaMovie } from '@/shared/svga/svga-skia';
import { svgaFile } from '@/shared/svga/testing/svga-fixtures';

import { decodeSvgaMovie, SvgaPlayerController, SvgaPlayerView } from './svga-player';

const redPng = () => new Uint8Array(encodePng(new Png(4, 4).rect([255, 0, 0, 255])));
const identity = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** Sprite "pic": the 4 × 4 red bitmap drawn 10 × 10 and moved by (20, 0) at half alpha; sprite 2: a green square shape. */
const twoSprites = (frames = 2) =>
  svgaFile({
    params: { viewBoxWidth: 40, viewBoxHeight: 20, fps: 10, frames },
    images: { pic: redPng() },
    sprites: [
      {
        imageKey: 'pic',
        frames: Array.from({ length: frames }, () => ({
          alpha: 0.5,
          layout: { x: 0, y: 0, width: 10, height: 10 },
          transform: { ...identity, tx: 20 },
        })),
      },
      {
        frames: Array.from({ length: frames }, (_, i) => ({
          alpha: 1,
          shapes:
            i === 0
              ? [
                  {
                    type: ShapeEntity_ShapeType.RECT,
                    args: { case: 'rect' as const, value: { x: 2, y: 12, width: 6, height: 6 } },
                    styles: { fill: { r: 0, g: 1, b: 0, a: 1 } },
                  },
                ]
              : [{ type: ShapeEntity_ShapeType.KEEP }],
        })),
      },
    ],
  });

/**
 * Draws one frame off screen, without the player or its timers, and returns a reader of single
 * pixels as [red, green, blue, alpha].
 */
async function pixels(frame: number) {
  const movie = prepareSvgaMovie(await readSvgaMovieEntity(twoSprites()));
  // The surface has the size of the movie's view box, so the sprite coordinates above can be used
  // as pixel coordinates unchanged.
  const surface = Skia.Surface.Make(40, 20)!;
  drawSvgaFrame(surface.getCanvas(), movie, frame);
  surface.flush();
  const shot = surface.makeImageSnapshot();
  // Unpremultiplied values keep colour and alpha apart: half-transparent red reads as 255 with an
  // alpha near 128, where premultiplied red would itself be about 128.
  return (x: number, y: number) =>
    Array.from(
      shot.readPixels(x, y, { width: 1, height: 1, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul })!,
    );
}

describe('SVGA player', () => {
  it('draws both sprites: the bitmap moved and at half alpha, the shape (kept on the next frame)', async () => {
    // Frame 1 has only a KEEP entry for the shape, so the same green square there proves that the
    // shape of frame 0 is carried over.
    for (const frame of [0, 1]) {
      const px = await pixels(frame);
      // The bitmap covers x 20 to 30 and y 0 to 10 after its move, so (25, 5) is its middle.
      const red = px(25, 5);
      expect(red[0]).toBe(255);
      // Half of 255 is 127.5; the range leaves room for rounding.
      expect(red[3]).toBeGreaterThanOrEqual(126);
      expect(red[3]).toBeLessThanOrEqual(129);
      expect(px(5, 5)[3]).toBe(0); // moved away from the origin
      // The square spans x 2 to 8 and y 12 to 18, so this point lies inside it, while (35, 15)
      // below is outside both sprites.
      expect(px(5, 15)).toEqual([0, 255, 0, 255]);
      expect(px(35, 15)[3]).toBe(0);
    }
  });

  it('plays the movie once at its frame rate and reports the end once', async () => {
    // The player works out its frame from `Date.now` and waits with `setTimeout`, so the faked
    // clock has to advance along with the timers.
    jest.useFakeTimers();
    const movie = await decodeSvgaMovie(twoSprites(5));
    expect([movie.width, movie.height, movie.fps, movie.frames]).toEqual([40, 20, 10, 5]);
    const controller = new SvgaPlayerController();
    const ends = jest.fn();
    controller.addStatusListener(ends);
    controller.setMovie(movie);
    render(<SvgaPlayerView controller={controller} width={80} height={40} />);
    act(() => controller.play());
    await act(async () => {
      // Five frames at 10 per second last 500 ms. At 400 ms the last frame, index 4, has just
      // appeared and still has its 100 ms to run.
      jest.advanceTimersByTime(400);
    });
    expect(ends).not.toHaveBeenCalled();
    await act(async () => {
      // Now at 600 ms, past the end at 500 ms, where the computed index reaches 5 and the player
      // reports completion.
      jest.advanceTimersByTime(200);
    });
    expect(ends).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Long enough for several more rounds, so a looping movie would be heard here.
      jest.advanceTimersByTime(2000);
    });
    expect(ends).toHaveBeenCalledTimes(1);
    act(() => controller.release());
    jest.useRealTimers();
  });

  it('plays the movie of a controller handed to a view after the previous one was released', async () => {
    jest.useFakeTimers();
    const first = new SvgaPlayerController();
    first.setMovie(await decodeSvgaMovie(twoSprites(2)));
    const view = render(<SvgaPlayerView controller={first} width={80} height={40} />);
    act(() => first.play());
    await act(async () => {
      // Two frames take 200 ms, so the first movie has already ended when it is released.
      jest.advanceTimersByTime(300);
    });
    // the next segment: its movie is set and played before the view sees the controller
    const second = new SvgaPlayerController();
    second.setMovie(await decodeSvgaMovie(twoSprites(3)));
    const ends = jest.fn();
    second.addStatusListener(ends);
    // `second` has no view yet, so `play` only records the wish; attaching it in the rerender
    // below starts the playback.
    act(() => {
      first.release();
      second.play();
    });
    view.rerender(<SvgaPlayerView controller={second} width={80} height={40} />);
    await act(async () => {
      // Three frames need 300 ms, counted from the rerender.
      jest.advanceTimersByTime(400);
    });
    expect(ends).toHaveBeenCalledTimes(1);
    act(() => second.release());
    jest.useRealTimers();
  });

  it('fails to decode a file that is not a movie', async () => {
    // Three arbitrary bytes have to reject the promise rather than yield an empty movie.
    await expect(decodeSvgaMovie(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
