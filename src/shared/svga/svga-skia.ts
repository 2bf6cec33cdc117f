/*
 * Prepares a decoded movie message once, then draws single frames from it or records the whole run
 * as pictures. Preparation decodes the bitmaps, parses the paths and resolves frames that keep
 * earlier shapes, so drawing needs just a frame index and no look back at other frames. Canvas
 * state is saved and restored around each sprite and each shape, which keeps one's transform and
 * clip from reaching the next. Drawing reads the decoded bitmaps, so record or draw before calling
 * `release`.
 */
import {
  ClipOp,
  FilterMode,
  MipmapMode,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  type SkCanvas,
  type SkImage,
  type SkPath,
} from '@shopify/react-native-skia';

import {
  ShapeEntity_ShapeType,
  ShapeEntity_ShapeStyle_LineCap,
  ShapeEntity_ShapeStyle_LineJoin,
  type FrameEntity,
  type MovieEntity,
  type ShapeEntity,
  type ShapeEntity_ShapeStyle_RGBAColor,
  type Transform,
} from '@/data/model/protobuf/gen/svga/svga_pb';

import { svgaMovieTiming } from './svga-movie';

interface PreparedShape {
  path: SkPath;
  shape: ShapeEntity;
}

interface PreparedFrame {
  frame: FrameEntity;
  /**
   * None when the frame names no clip path or Skia cannot parse it; the sprite is then drawn
   * unclipped.
   */
  clip: SkPath | undefined;
  shapes: PreparedShape[];
}

interface PreparedSprite {
  /**
   * None when the sprite's key matches no decoded bitmap; its shapes are drawn all the same.
   */
  image: SkImage | undefined;
  frames: PreparedFrame[];
}

/** A movie ready to draw: its bitmaps decoded by Skia, its paths parsed. Release it when done. */
export interface SvgaMovie {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  /**
   * Length of the playback; a sprite may hold fewer frames and is skipped past its own end.
   */
  readonly frames: number;
  readonly sprites: readonly PreparedSprite[];
  release(): void;
}

/**
 * Gives none for an empty or unparsable path string and for a shape without geometry; the caller
 * then drops the shape.
 */
function shapePath(shape: ShapeEntity): SkPath | undefined {
  switch (shape.args.case) {
    case 'shape':
      return shape.args.value.d ? (Skia.Path.MakeFromSVGString(shape.args.value.d) ?? undefined) : undefined;
    case 'rect': {
      const r = shape.args.value;
      return Skia.Path.Make().addRRect(
        Skia.RRectXY(Skia.XYWHRect(r.x, r.y, r.width, r.height), r.cornerRadius, r.cornerRadius),
      );
    }
    case 'ellipse': {
      const e = shape.args.value;
      // x and y are the centre: x 50 with radiusX 20 gives an oval from 30, 40 wide.
      return Skia.Path.Make().addOval(Skia.XYWHRect(e.x - e.radiusX, e.y - e.radiusY, e.radiusX * 2, e.radiusY * 2));
    }
    default:
      return undefined;
  }
}

/** Decodes the bitmaps (payloads that are not pictures, such as audio, are left out) and parses the paths. */
export function prepareSvgaMovie(movie: MovieEntity): SvgaMovie {
  const images = new Map<string, SkImage>();
  for (const [key, bytes] of Object.entries(movie.images)) {
    if (bytes.length === 0) continue;
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
    if (image) images.set(key, image);
  }
  const sprites = movie.sprites.map((sprite): PreparedSprite => {
    // Shapes of the frame before, carried along one sprite; a new sprite starts with none, so a
    // leading KEEP frame draws no shapes.
    let previous: PreparedShape[] = [];
    const frames = sprite.frames.map((frame): PreparedFrame => {
      // `every` is true for an empty list, so without the length test a frame with no shapes would
      // repeat the previous ones instead of clearing them.
      const keep = frame.shapes.length > 0 && frame.shapes.every((s) => s.type === ShapeEntity_ShapeType.KEEP);
      const shapes = keep
        ? previous
        : frame.shapes.flatMap((shape) => {
            const path = shapePath(shape);
            return path ? [{ path, shape }] : [];
          });
      // Set for KEEP frames too, so a run of them passes the same array on: shapes in frame 0 and
      // KEEP in 1 and 2 means one parse for three frames.
      previous = shapes;
      const clip = frame.clipPath ? (Skia.Path.MakeFromSVGString(frame.clipPath) ?? undefined) : undefined;
      return { frame, clip, shapes };
    });
    return { image: images.get(sprite.imageKey), frames };
  });
  const timing = svgaMovieTiming(movie);
  return {
    ...timing,
    sprites,
    // Clearing the map makes a second call do nothing. The sprites still refer to the disposed
    // images, so the movie must not be drawn afterwards.
    release: () => {
      for (const image of images.values()) image.dispose?.();
      images.clear();
    },
  };
}

/**
 * Skia wants the matrix row by row, so c comes before b: x becomes a·x + c·y + tx, and y becomes
 * b·x + d·y + ty.
 */
const matrixOf = (t: Transform) => [t.a, t.c, t.tx, t.b, t.d, t.ty, 0, 0, 1];

/**
 * Channels run from 0 to 1 and are clamped before scaling: 0.5 becomes 128, and anything above 1
 * becomes 255. The frame's alpha multiplies the colour's own, so 0.8 in a half-transparent frame
 * gives 0.4.
 */
function colorOf(c: ShapeEntity_ShapeStyle_RGBAColor, alpha: number) {
  const to255 = (v: number) => Math.round(Math.min(Math.max(v, 0), 1) * 255);
  return Skia.Color(`rgba(${to255(c.r)}, ${to255(c.g)}, ${to255(c.b)}, ${Math.min(Math.max(c.a * alpha, 0), 1)})`);
}

const CAPS = {
  [ShapeEntity_ShapeStyle_LineCap.LineCap_BUTT]: StrokeCap.Butt,
  [ShapeEntity_ShapeStyle_LineCap.LineCap_ROUND]: StrokeCap.Round,
  [ShapeEntity_ShapeStyle_LineCap.LineCap_SQUARE]: StrokeCap.Square,
};
const JOINS = {
  [ShapeEntity_ShapeStyle_LineJoin.LineJoin_MITER]: StrokeJoin.Miter,
  [ShapeEntity_ShapeStyle_LineJoin.LineJoin_ROUND]: StrokeJoin.Round,
  [ShapeEntity_ShapeStyle_LineJoin.LineJoin_BEVEL]: StrokeJoin.Bevel,
};

function drawShape(canvas: SkCanvas, { path, shape }: PreparedShape, alpha: number): void {
  const style = shape.styles;
  if (!style) return;
  canvas.save();
  if (shape.transform) canvas.concat(matrixOf(shape.transform));
  if (style.fill && style.fill.a > 0) {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(PaintStyle.Fill);
    paint.setColor(colorOf(style.fill, alpha));
    canvas.drawPath(path, paint);
  }
  // Comes after the fill, so the stroke lies on top of it.
  if (style.stroke && style.stroke.a > 0 && style.strokeWidth > 0) {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(PaintStyle.Stroke);
    paint.setColor(colorOf(style.stroke, alpha));
    paint.setStrokeWidth(style.strokeWidth);
    // A value outside the table falls back to a butt cap, and likewise to a miter join below.
    paint.setStrokeCap(CAPS[style.lineCap] ?? StrokeCap.Butt);
    paint.setStrokeJoin(JOINS[style.lineJoin] ?? StrokeJoin.Miter);
    if (style.miterLimit > 0) paint.setStrokeMiter(style.miterLimit);
    // A dash needs both lengths above 0: 5 and 0 leave a single entry, and the line stays solid.
    // The third figure is the offset at which the pattern starts.
    const dash = [style.lineDashI, style.lineDashII].filter((v) => v > 0);
    if (dash.length === 2) paint.setPathEffect(Skia.PathEffect.MakeDash(dash, style.lineDashIII));
    canvas.drawPath(path, paint);
  }
  canvas.restore();
}

/** Draws one frame of the movie in its view-box coordinates. */
export function drawSvgaFrame(canvas: SkCanvas, movie: SvgaMovie, index: number): void {
  for (const sprite of movie.sprites) {
    const prepared = sprite.frames[index];
    if (!prepared) continue;
    const { frame } = prepared;
    // Written as a negation so that NaN is skipped along with zero and negative values.
    if (!(frame.alpha > 0)) continue;
    canvas.save();
    if (frame.transform) canvas.concat(matrixOf(frame.transform));
    // Follows the transform, so the clip path is read in the sprite's own coordinates.
    if (prepared.clip) canvas.clipPath(prepared.clip, ClipOp.Intersect, true);
    const layout = frame.layout;
    if (sprite.image && layout && layout.width > 0 && layout.height > 0) {
      const paint = Skia.Paint();
      paint.setAntiAlias(true);
      paint.setAlphaf(Math.min(frame.alpha, 1));
      const img = sprite.image;
      canvas.drawImageRectOptions(
        img,
        Skia.XYWHRect(0, 0, img.width(), img.height()),
        Skia.XYWHRect(layout.x, layout.y, layout.width, layout.height),
        FilterMode.Linear,
        MipmapMode.None,
        paint,
      );
    }
    // Shapes go above the bitmap and need neither an image nor a layout.
    for (const shape of prepared.shapes) drawShape(canvas, shape, Math.min(frame.alpha, 1));
    canvas.restore();
  }
}

/** Each frame recorded as a picture of the view box scaled to `width` × `height`. */
export function recordSvgaFrames(movie: SvgaMovie, width: number, height: number) {
  // The axes scale separately: a 500 × 500 box recorded at 250 × 100 gets 0.5 and 0.2. An axis
  // without a size cannot be divided by; the height then takes the width's scale.
  const sx = movie.width > 0 ? width / movie.width : 1;
  const sy = movie.height > 0 ? height / movie.height : sx;
  const pictures = [];
  for (let i = 0; i < movie.frames; i++) {
    const recorder = Skia.PictureRecorder();
    const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, width, height));
    canvas.scale(sx, sy);
    drawSvgaFrame(canvas, movie, i);
    pictures.push(recorder.finishRecordingAsPicture());
  }
  return pictures;
}
