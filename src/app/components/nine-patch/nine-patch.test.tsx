/** @jest-environment ./jest/skia-env.js */
import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, Text } from 'react-native';

import { Canvas as Png, encodePng, type Rgba } from '../../../../scripts/png';

import { DecodeCache } from './nine-patch-cache';
import {
  anchorLayout,
  clampNinePatchPaddingForWidth,
  computeNinePatchContentPadding,
  contentHostLayout,
  hasStretchBands,
  _NinePatchSlices,
} from './nine-patch-geometry';
import { NinePatchImage } from './nine-patch-image';
import { decodeNinePatch, paintNinePatch } from './nine-patch-skia';
import { NinePatchSource, readNinePatchInput } from './nine-patch-source';

// Replaces readNinePatchInput and keeps the module's other exports real, so keys and sources
// behave as in the app. Jest hoists this call above the imports, which is why the image component
// also receives the mock.
jest.mock('./nine-patch-source', () => {
  const actual = jest.requireActual('./nine-patch-source');
  return { ...actual, readNinePatchInput: jest.fn() };
});
const readInput = readNinePatchInput as jest.MockedFunction<typeof readNinePatchInput>;

const BLACK: Rgba = [0, 0, 0, 255];

/** A w × h picture filled with `fill`, with black marker pixels at the given border positions. */
function framePng(
  w: number,
  h: number,
  marks: { top?: number[]; left?: number[]; bottom?: number[]; right?: number[]; px?: [number, number, Rgba][] },
  fill: Rgba = [200, 60, 60, 255],
): Uint8Array {
  const c = new Png(w, h);
  // Fills x from 1 to w - 2 and y from 1 to h - 2. The one-pixel border stays untouched, because
  // that is where the markers are read.
  for (let y = 1; y < h - 1; y++) for (let x = 1; x < w - 1; x++) c.data.set(fill, (y * w + x) * 4);
  const put = (x: number, y: number, color: Rgba) => c.data.set(color, (y * w + x) * 4);
  for (const x of marks.top ?? []) put(x, 0, BLACK);
  for (const y of marks.left ?? []) put(0, y, BLACK);
  for (const x of marks.bottom ?? []) put(x, h - 1, BLACK);
  for (const y of marks.right ?? []) put(w - 1, y, BLACK);
  // Written last so that these pixels win over both the fill and the black marks. Tests use it to
  // punch a transparent hole in the frame or to place near-threshold marker colours.
  for (const [x, y, color] of marks.px ?? []) put(x, y, color);
  return new Uint8Array(encodePng(c));
}

/**
 * Both ends are included: range(3, 6) gives 3, 4, 5, 6, the way the marker ends are counted.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('markers of real pictures', () => {
  it.each([
    {
      name: 'stretch bands 3..6 and 4..8',
      png: framePng(12, 14, { top: range(3, 6), left: range(4, 8) }),
      // The conditional type unwraps the promise, so the check receives the decoded data itself.
      check: (m: ReturnType<typeof decodeNinePatch> extends Promise<infer D> ? D : never) => {
        expect(m.markers).toMatchObject({ stretchXStart: 3, stretchXEnd: 6, stretchYStart: 4, stretchYEnd: 8 });
        const slices = _NinePatchSlices.layout({ markers: m.markers, scale: 1, inset: 2, topOverflow: 0 }, 40, 40)!;
        // The source stops are inset, band start, band end + 1 and size - inset. The marker end is
        // inclusive, hence 6 + 1 = 7, and the last stop is 12 - 2 = 10. Vertically the same rule
        // gives 2, 4, 8 + 1 = 9 and 14 - 2 = 12.
        expect(slices.srcX).toEqual([2, 3, 7, 10]);
        expect(slices.srcY).toEqual([2, 4, 9, 12]);
        expect(hasStretchBands(m.markers)).toBe(true);
      },
    },
    {
      name: 'a single top marker',
      png: framePng(12, 12, { top: [5], left: range(3, 6) }),
      check: (m: { markers: Parameters<typeof hasStretchBands>[0] }) => {
        expect(m.markers.stretchXStart).toBe(5);
        // One marker sets the start and leaves the end at -1. That makes the whole picture count
        // as unstretchable, although its left edge has a full band from 3 to 6.
        expect(m.markers.stretchXEnd).toBe(-1);
        expect(hasStretchBands(m.markers)).toBe(false);
      },
    },
    {
      name: 'alpha 245 and red 10 are no markers; alpha 246 with 9s is',
      png: framePng(12, 12, {
        px: [
          [2, 0, [0, 0, 0, 245]],
          [3, 0, [10, 0, 0, 255]],
          [4, 0, [9, 9, 9, 246]],
        ],
      }),
      check: (m: { markers: Parameters<typeof hasStretchBands>[0] }) => {
        // The pixels at x = 2 and x = 3 each miss one limit, by alpha and by red, so the first
        // accepted marker is x = 4.
        expect(m.markers.stretchXStart).toBe(4);
        expect(m.markers.stretchXEnd).toBe(-1);
      },
    },
    {
      name: 'no content markers, then one bottom marker at 5',
      png: framePng(12, 12, { top: range(3, 6), left: range(3, 6), bottom: [5] }),
      check: (m: { markers: Parameters<typeof hasStretchBands>[0] }) => {
        // A content start of -1 on the x axis turns all four paddings to zero.
        expect(computeNinePatchContentPadding({ ...m.markers, contentXStart: -1 }, 2)).toEqual({
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
        });
        // The lone bottom marker gives left = 5 / 2 = 2.5. The sides without a marker of their own
        // stay at 0.
        expect(computeNinePatchContentPadding(m.markers, 2)).toEqual({ left: 2.5, top: 0, right: 0, bottom: 0 });
      },
    },
  ])('$name', async ({ png, check }) => {
    check(await decodeNinePatch({ bytes: png }));
  });

  it('reads content padding from the bottom row and right column, and the alpha plane', async () => {
    const d = await decodeNinePatch({
      bytes: framePng(20, 16, { top: [8, 9], left: [7, 8], bottom: range(4, 15), right: range(3, 12) }, [1, 2, 3, 100]),
    });
    // Left and top are the content start over the scale: 4 / 2 and 3 / 2. Right and bottom are the
    // picture size minus the inclusive end over the scale: (20 - 15) / 2 = 2.5 and (16 - 12) / 2 =
    // 2.
    expect(computeNinePatchContentPadding(d.markers, 2)).toEqual({ left: 2, top: 1.5, right: 2.5, bottom: 2 });
    expect(d.alpha![0]).toBe(0);
    // The plane holds one byte per pixel in row order, so the index is y * width + x.
    expect(d.alpha![5 * 20 + 5]).toBe(100);
  });
});

describe('padding for a width', () => {
  // At width 300 the sides shrink from 220 to 140 in total and keep their ratio: 140 * 120 / 220 =
  // 76.3636 and 140 * 100 / 220 = 63.6364. At 150 and 159 both become 0, while 400 and an
  // unbounded width leave them as they were.
  it.each([
    [300, { left: 120, top: 5, right: 100, bottom: 6 }, [76.3636, 63.6364]],
    [150, { left: 10, top: 0, right: 10, bottom: 0 }, [0, 0]],
    [159, { left: 10, top: 0, right: 10, bottom: 0 }, [0, 0]],
    [400, { left: 120, top: 0, right: 100, bottom: 0 }, [120, 100]],
    [Infinity, { left: 120, top: 0, right: 100, bottom: 0 }, [120, 100]],
  ])('width %p', (width, insets, [left, right]) => {
    const out = clampNinePatchPaddingForWidth(insets, width);
    expect(out.left).toBeCloseTo(left!, 4);
    expect(out.right).toBeCloseTo(right!, 4);
    expect([out.top, out.bottom]).toEqual([insets.top, insets.bottom]);
  });
});

describe('anchors', () => {
  const p = (top: number) => ({ left: 0, top, right: 0, bottom: 4 });

  it('an anchor below the content top leaves a gap above the frame', () => {
    // The content would start at 12 but must start at 20, so the missing 8 goes above the frame
    // and no shift is needed.
    expect(anchorLayout(p(12), 20, false)).toEqual({ gap: 8, shift: undefined, topOverflow: 0 });
  });

  it('an anchor above the content top in fit-width mode lifts the frame and places the child at the anchor', () => {
    const anchor = anchorLayout(p(30), 20, false);
    // The shift is the anchor minus the top padding, 20 - 30 = -10; a negative value moves the
    // frame up.
    expect(anchor).toEqual({ gap: 0, shift: -10, topOverflow: 0 });
    const host = contentHostLayout({
      destWidth: 300,
      minHeight: 100,
      padding: p(30),
      hang: false,
      anchoredContentTop: 20,
    });
    // The 10 points lifted above the box are taken off its minimum height: 100 - 10 = 90. The
    // inner width stays 300 because both side paddings are 0.
    expect(host).toEqual({ innerWidth: 300, contentTop: 20, minBoxHeight: 90 });
    const slices = _NinePatchSlices.layout(
      {
        markers: { ...noBands(), width: 40, height: 40 },
        scale: 1,
        inset: 2,
        topOverflow: 0,
        shift: anchor.shift,
      },
      300,
      90,
    )!;
    // The frame spans -10 to 90, which is the full minimum height of 100 although the box measures
    // just 90.
    expect(slices.dstY[0]).toBe(-10);
    expect(slices.dstY[3]).toBe(90);
  });

  it('the hang flag lets the top padding reach above the box', () => {
    expect(anchorLayout(p(12), undefined, true)).toEqual({ gap: 0, shift: undefined, topOverflow: 12 });
    // The 12 points of top padding lie outside the box, so the content starts at 0 and the minimum
    // height drops to 50 - 12 = 38.
    expect(
      contentHostLayout({ destWidth: 100, minHeight: 50, padding: p(12), hang: true, anchoredContentTop: undefined }),
    ).toMatchObject({ contentTop: 0, minBoxHeight: 38 });
  });
});

/**
 * Stretch bands from 10 to 20 on both axes, with the content markers at -1. Width and height are
 * missing here, so callers add them after spreading the result.
 */
function noBands() {
  return {
    stretchXStart: 10,
    stretchXEnd: 20,
    stretchYStart: 10,
    stretchYEnd: 20,
    contentXStart: -1,
    contentXEnd: -1,
    contentYStart: -1,
    contentYEnd: -1,
  };
}

describe('slices', () => {
  const markers = { ...noBands(), width: 40, height: 40 };
  // The inset is in picture pixels: 2 logical pixels at scale 2 make 4.
  const g = { markers, scale: 2, inset: 4, topOverflow: 0 };

  it('keeps the corners at the scale and stretches the middle bands', () => {
    const s = _NinePatchSlices.layout(g, 100, 60)!;
    // The left corner covers picture pixels 4 to 10, which is 6 / 2 = 3 wide. The right one covers
    // 21 to 36, which is 15 / 2 = 7.5 wide, so the middle band ends at 92.5.
    expect(s.dstX).toEqual([0, 3, 100 - (40 - 4 - 21) / 2, 100]);
    expect(s.dstY).toEqual([0, 3, 60 - 7.5, 60]);
    expect(s.cells()).toHaveLength(9);
  });

  it('never fails on a box smaller than the fixed parts and keeps the stops in order', () => {
    // Here the fixed parts need 3 + 7.5 = 10.5 on each axis, so every one of these boxes is too
    // small in at least one direction.
    for (const [w, h] of [
      [1, 1],
      [2, 50],
      [50, 2],
    ] as const) {
      const s = _NinePatchSlices.layout(g, w, h)!;
      for (const stops of [s.dstX, s.dstY])
        for (let k = 0; k < 3; k++) expect(stops[k + 1]!).toBeGreaterThanOrEqual(stops[k]!);
    }
    // An empty box or a scale that is not a number yields no slices; painting then draws nothing
    // and the hit test answers false.
    expect(_NinePatchSlices.layout(g, 0, 10)).toBeUndefined();
    expect(_NinePatchSlices.layout({ ...g, scale: NaN }, 10, 10)).toBeUndefined();
  });

  it('paints the frame: corners unscaled, the stretch band filling the middle', async () => {
    // 12 × 12: a 2-pixel transparent inset (markers included), corners blue, the rest red.
    const c = new Png(12, 12);
    for (let y = 1; y < 11; y++)
      for (let x = 1; x < 11; x++) {
        // A pixel is blue when it lies outside 5 to 6 on both axes. The middles of the four edges
        // are therefore red, which lets the test tell a stretched edge from a corner.
        const corner = (x < 5 || x > 6) && (y < 5 || y > 6);
        c.data.set(corner ? [0, 0, 255, 255] : [255, 0, 0, 255], (y * 12 + x) * 4);
      }
    // The offset x * 4 addresses the top row, and y * 12 * 4 the left column.
    for (const x of [5, 6]) c.data.set(BLACK, x * 4);
    for (const y of [5, 6]) c.data.set(BLACK, y * 12 * 4);
    const d = await decodeNinePatch({ bytes: new Uint8Array(encodePng(c)) });
    const surface = Skia.Surface.Make(40, 30)!;
    paintNinePatch(
      surface.getCanvas(),
      d.image as never,
      { markers: d.markers, scale: 1, inset: 2, topOverflow: 0 },
      40,
      30,
    );
    surface.flush();
    const shot = surface.makeImageSnapshot();
    const px = (x: number, y: number) =>
      Array.from(
        shot.readPixels(x, y, { width: 1, height: 1, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul })!,
      );
    // The stops are 0, 3, 37, 40 across and 0, 3, 27, 30 down, so these four samples fall in two
    // opposite corners, the centre and the top edge.
    expect(px(1, 1)).toEqual([0, 0, 255, 255]); // top-left corner
    expect(px(38, 28)).toEqual([0, 0, 255, 255]); // bottom-right corner, kept at 3 px
    expect(px(20, 15)).toEqual([255, 0, 0, 255]); // stretched middle
    expect(px(20, 1)).toEqual([255, 0, 0, 255]); // top band stretched across
  });

  it('cells scaled to fractional pixels meet without a see-through seam', async () => {
    const d = await decodeNinePatch({ bytes: framePng(20, 20, { top: range(8, 11), left: range(8, 11) }) });
    const surface = Skia.Surface.Make(37, 29)!;
    // With this scale the inner cell edges fall between pixels: (8 - 1.4) / 0.7 = 9.43 from the
    // left and top, and the same distance from the right and bottom.
    const scale = 0.7;
    paintNinePatch(
      surface.getCanvas(),
      d.image as never,
      { markers: d.markers, scale, inset: 2 * scale, topOverflow: 0 },
      37,
      29,
    );
    surface.flush();
    const shot = surface.makeImageSnapshot();
    const alpha = (x: number, y: number) =>
      shot.readPixels(x, y, { width: 1, height: 1, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul })![3];
    // The row crosses the vertical joints near x = 9.43 and 27.57, the column the horizontal ones
    // near y = 9.43 and 19.57. The frame's interior is fully opaque, so a lower alpha here can
    // come only from a joint.
    const row = range(2, 34).map((x) => alpha(x, 14));
    const column = range(2, 26).map((y) => alpha(18, y));
    expect(new Set([...row, ...column])).toEqual(new Set([255]));
  });

  it('opaque hits: a transparent corner is no hit, the frame is', async () => {
    const png = framePng(20, 20, { top: range(8, 11), left: range(8, 11), px: [[3, 3, [0, 0, 0, 0]]] });
    const d = await decodeNinePatch({ bytes: png });
    const s = _NinePatchSlices.layout({ markers: d.markers, scale: 1, inset: 2, topOverflow: 0 }, 60, 60)!;
    // At scale 1 the corner maps a point to itself plus the inset, so 1.5 becomes 3.5, inside the
    // punched pixel. The point 4.5 becomes 6.5, which is opaque, and -1 lies outside the frame.
    expect(s.covers(1.5, 1.5, d.alpha!, 20, 20)).toBe(false); // source (3, 3): alpha 0
    expect(s.covers(4.5, 4.5, d.alpha!, 20, 20)).toBe(true);
    expect(s.covers(30, 30, d.alpha!, 20, 20)).toBe(true);
    expect(s.covers(-1, 30, d.alpha!, 20, 20)).toBe(false);
  });
});

describe('NinePatchImage', () => {
  beforeEach(() => {
    // Clears call counts and earlier results. The component's decode cache is module state and
    // survives between tests, so each test needs its own picture address.
    readInput.mockReset();
    // With a ratio of 1, paddings in points equal the marker distances in picture pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  });

  const frame = () =>
    framePng(20, 20, { top: range(8, 11), left: range(8, 11), bottom: range(4, 15), right: range(5, 14) });

  it('two views of one source decode once, and take the frame padding', async () => {
    readInput.mockResolvedValue({ bytes: frame() });
    const source = NinePatchSource.network('https://pics/a.png');
    render(
      <>
        <NinePatchImage image={source} testID="a">
          <Text>一</Text>
        </NinePatchImage>
        <NinePatchImage image={NinePatchSource.network('https://pics/a.png')} testID="b">
          <Text>二</Text>
        </NinePatchImage>
      </>,
    );
    // Loading Skia, importing the views and decoding are all asynchronous. Waiting inside act lets
    // them finish and applies the state updates they cause.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // The two sources are separate objects with equal keys. Each view also asks the cache twice,
    // in its first render and in its effect, and all these requests share one load.
    expect(readInput).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveStyle({ paddingLeft: 4, paddingTop: 5, paddingRight: 5, paddingBottom: 6 });
  });

  it('a failed source shows the child with the fallback padding, also while hidden, and is not tried again', async () => {
    readInput.mockRejectedValue(new Error('404'));
    const source = NinePatchSource.network('https://pics/missing.png');
    const first = render(
      <NinePatchImage image={source} hideWhileLoading testID="x">
        <Text>昵称</Text>
      </NinePatchImage>,
    );
    // Before the load settles there is no result to show, so the hidden view renders as an empty
    // box.
    expect(screen.getByTestId('x')).toHaveStyle({ width: 0, height: 0 });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // A failure counts as a result, so hiding ends and the child appears.
    expect(screen.getByTestId('x')).toHaveStyle({
      paddingLeft: 14,
      paddingTop: 10,
      paddingRight: 14,
      paddingBottom: 12,
    });
    expect(screen.getByText('昵称')).toBeTruthy();
    // Unmounting gives up the view's hold on the entry. The next view must still find the stored
    // failure in its first render instead of starting a load.
    first.unmount();
    render(
      <NinePatchImage image={source} testID="y">
        <Text>昵称</Text>
      </NinePatchImage>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(readInput).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('y')).toHaveStyle({ paddingLeft: 14 });
  });

  it('with opaqueHitTest the frame claims touches only on opaque pixels', async () => {
    readInput.mockResolvedValue({
      bytes: framePng(20, 20, { top: range(8, 11), left: range(8, 11), px: [[3, 3, [0, 0, 0, 0]]] }),
    });
    render(
      <NinePatchImage image={NinePatchSource.network('https://pics/hit.png')} opaqueHitTest testID="h">
        <Text>内容</Text>
      </NinePatchImage>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    const hit = screen.getByTestId('h-hit');
    // The test renderer performs no layout, so the size is delivered by hand. Without it the hit
    // box refuses every touch.
    act(() => hit.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } }));
    const touch = (x: number, y: number) =>
      hit.props.onStartShouldSetResponder({ nativeEvent: { locationX: x, locationY: y } });
    expect(touch(1.5, 1.5)).toBe(false);
    expect(touch(30, 30)).toBe(true);
  });
  it('a frame decoded after mounting is measured and painted: its layout callbacks sit on views created with them', async () => {
    // The web build observes a view's layout only when it had its callback from creation: a callback added to
    // a view of the loading state never fires, and the frame would stay unpainted at its loading width.
    readInput.mockResolvedValue({ bytes: frame() });
    render(
      <NinePatchImage image={NinePatchSource.network('https://pics/late.png')} fitWidth testID="late">
        <Text>昵称</Text>
      </NinePatchImage>,
    );
    const hosts = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
    // Keyed by the node, so a view that React reuses after decoding can be compared with what it
    // was while loading.
    const before = new Map(hosts().map((n) => [n, typeof n.props.onLayout === 'function']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    const measured = hosts().filter((n) => typeof n.props.onLayout === 'function');
    expect(measured.length).toBeGreaterThanOrEqual(2);
    // A node absent from the map was created after decoding and passes through the default. A
    // reused node that gained its callback later is stored as false and fails.
    for (const n of measured) expect(before.get(n) ?? true).toBe(true);

    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const box = screen.getByTestId('late');
    const wrapper = measured.find((n) => n !== box && n.props.testID === undefined)!;
    // The padding is 4 / (20 / 300) = 60. Before this measurement the frame uses the picture's own
    // width of 20.
    act(() => wrapper.props.onLayout(layout(300, 40)));
    // 300 wide: scale 20 / 300 image pixels per point, the content padding scaled up to it.
    expect(screen.getByTestId('late')).toHaveStyle({ width: 300, paddingLeft: 60 });
    // This second measurement sets the box size, without which the painter is not rendered.
    act(() => screen.getByTestId('late').props.onLayout(layout(300, 100)));
    expect(screen.UNSAFE_root.findAll((n) => n.props.picture !== undefined).length).toBeGreaterThan(0);
  });
});

describe('decode cache', () => {
  it('keeps the most recent decodes up to its capacity, never one a view holds; failures stay', async () => {
    const released: string[] = [];
    const cache = new DecodeCache<string>(2, (v) => released.push(v));
    const load = jest.fn(async (v: string) => v);
    const settle = () => new Promise((r) => setTimeout(r, 0));
    cache.get('a', () => load('a'));
    const holdA = cache.retain('a');
    cache.get('bad', () => Promise.reject(new Error('x')));
    cache.get('b', () => load('b'));
    await settle();
    // This third successful decode exceeds the capacity of 2 and forces an eviction.
    cache.get('c', () => load('c'));
    await settle();
    // a is held, so the least recent free one (b) goes
    expect(released).toEqual(['b']);
    expect([cache.has('a'), cache.has('b'), cache.has('c'), cache.has('bad')]).toEqual([true, false, true, true]);
    // Once the hold is gone, a is the oldest free entry, so d pushes it out while c stays.
    holdA();
    cache.get('d', () => load('d'));
    await settle();
    expect(released).toEqual(['b', 'a']);
    // The stored failure is returned as it is, and the new loader is never called.
    expect(cache.get('bad', () => load('again')).state).toBe('failed');
    expect(load).not.toHaveBeenCalledWith('again');
  });
});
