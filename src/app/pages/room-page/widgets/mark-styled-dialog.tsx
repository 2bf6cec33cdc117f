/*
 * Provides the popup frame for the mark dialogs: a barrier, a centred card with title and close
 * icon, and a fine noise over the card's background. The noise is made in code: seeded random
 * alphas become a PNG, the PNG becomes a base64 data address, and the painter repeats that tile
 * across the card. The work starts after mounting and its failure is swallowed, so the frame and
 * its children never wait for it. Both ways of closing pop the popup route, so the frame must be
 * rendered inside one.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { PixelRatio, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedScalePanel } from '@/app/components/common/animated-panels';
import { AppFonts, gradientBackground, MarkColors } from '@/app/theme';
import { usePopupRoute } from '@/shared/tool/dialog-host';

import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';

export const NOISE_TILE_SIZE = 128;
const NOISE_SEED = 42;

/** A small deterministic generator (mulberry32): the same seed gives the same values everywhere. */
function seededRandom(seed: number): () => number {
  // The state lives in this closure and is forced back to an unsigned 32-bit integer at each step;
  // Math.imul keeps the multiplications within 32 bits, where ordinary ones would lose low bits.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** The tile's RGBA pixels: black, each alpha the low 6 bits of the next value of the generator seeded with 42. */
export function noiseTilePixels(): Uint8Array {
  const next = seededRandom(NOISE_SEED);
  const pixels = new Uint8Array(NOISE_TILE_SIZE * NOISE_TILE_SIZE * 4);
  // Only the fourth byte of each pixel is written, as a new typed array starts at zero and that
  // already means black. The mask caps alpha at 63 of 255, so no pixel is more than about 25 %
  // opaque.
  for (let i = 0; i < NOISE_TILE_SIZE * NOISE_TILE_SIZE; i++) pixels[i * 4 + 3] = next() & 0x3f;
  return pixels;
}

/**
 * The CRC-32 remainder of each possible byte, computed once at module load so that the checksum
 * needs one lookup per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final shift turns the signed result of the bitwise operators back into an unsigned number.
  // Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: 4 bytes of length, 4 of type, the data, then 4 of checksum, hence the 12
 * extra bytes. DataView writes big-endian by default, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers the type and the data but not the length field, so the range starts at
  // byte 4. It has to be computed after both have been copied in.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** RGBA pixels as a PNG file (8-bit colour with alpha, no filtering); the compressor loads at the first. */
export async function encodeRgbaPng(pixels: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  // If the import fails, the returned promise rejects; NoiseOverlay handles that case.
  const { zlibSync } = await import('fflate');
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // Bit depth 8, colour type 6 for RGBA, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row is preceded by one filter byte, left at 0 for no filter. At a width of 128 a row
  // takes 128 * 4 + 1 = 513 bytes, which is why the copy below is shifted by one.
  const raw = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function base64(bytes: Uint8Array): string {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Packs three bytes into 24 bits and reads them as four groups of 6; missing bytes count as 0
    // and are shown as "=". The single byte 77 gives the indexes 19 and 16, so the output is
    // "TQ==".
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += abc[(n >> 18) & 63]! + abc[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? abc[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? abc[n & 63]! : '=';
  }
  return out;
}

/** The noise tile as a PNG data address. */
export async function buildNoiseTileUri(): Promise<string> {
  return `data:image/png;base64,${base64(await encodeRgbaPng(noiseTilePixels(), NOISE_TILE_SIZE, NOISE_TILE_SIZE))}`;
}

/** Fills its area with the tile repeated both ways, one tile pixel to one device pixel. */
const NoiseTilePainter = memo(function NoiseTilePainter({ tile, pixelRatio }: { tile: string; pixelRatio: number }) {
  // The tile's size in layout units: at a pixel ratio of 2 it is 64, which covers 128 device
  // pixels.
  const size = NOISE_TILE_SIZE / pixelRatio;
  if (Platform.OS === 'web') {
    const web = {
      backgroundImage: `url(${tile})`,
      backgroundRepeat: 'repeat',
      backgroundSize: `${size}px ${size}px`,
    } as unknown as ViewStyle;
    return <View testID="noise-tile-painter" pointerEvents="none" style={[StyleSheet.absoluteFill, web]} />;
  }
  // On native the image is laid out larger by the pixel ratio and then scaled down by it. At a
  // ratio of 3 it is 300 % wide and scaled to a third, so it fills the area exactly while each
  // repeat shrinks to a third. Scaling from the top left keeps it aligned with its parent.
  return (
    <View testID="noise-tile-painter" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <Image
        source={{ uri: tile }}
        resizeMode="repeat"
        style={{
          width: `${pixelRatio * 100}%`,
          height: `${pixelRatio * 100}%`,
          transform: [{ scale: 1 / pixelRatio }],
          transformOrigin: 'top left',
        }}
      />
    </View>
  );
});

export const _NoiseTilePainter = NoiseTilePainter;

/** The noise over the whole card; nothing until the tile is ready. It takes no touches. */
function NoiseOverlay() {
  const [tile, setTile] = useState<string | undefined>();
  useEffect(() => {
    // Clearing the timer stops a build that has not started, but a running one cannot be
    // cancelled; this flag makes its late result be ignored after unmounting.
    let live = true;
    // Built once per opened frame, after the first frame is drawn.
    const timer = setTimeout(() => {
      buildNoiseTileUri().then(
        (uri) => {
          if (live) setTile(uri);
        },
        () => undefined, // without the compressor the card shows without its noise
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  if (!tile) return null;
  return <NoiseTilePainter tile={tile} pixelRatio={PixelRatio.get()} />;
}

export const _NoiseOverlay = NoiseOverlay;

export interface MarkStyledDialogProps {
  title: string;
  children: ReactNode;
}

/** The mark dialogs' frame: a dark barrier that closes it, the noisy card with its title and close icon. */
export function MarkStyledDialog({ title, children }: MarkStyledDialogProps) {
  const route = usePopupRoute();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Leaves 30 on each side inside the safe area. A window 390 wide without side insets gives 330,
  // and the card's height follows as 330 * 72 / 55 = 432.
  const width = window.width - insets.left - insets.right - 60;
  const close = () => route.pop();
  // The barrier lies beneath and fills the screen. The centring layer above it is box-none, so it
  // takes no touches itself and a tap beside the card reaches the barrier.
  return (
    <View style={StyleSheet.absoluteFill} testID="mark-styled-dialog">
      <Pressable testID="mark-dialog-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          styles.centred,
          { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        ]}
      >
        <AnimatedScalePanel visible style={styles.panel}>
          <View style={[styles.border, { width, height: (width * 72) / 55 }]}>
            <View style={styles.card}>
              <NoiseOverlay />
              <View style={styles.content}>
                <View style={styles.titleBar}>
                  <AppText style={styles.title} numberOfLines={1}>
                    {title}
                  </AppText>
                  <Pressable
                    testID="mark-dialog-close"
                    accessibilityRole="button"
                    accessibilityLabel="关闭"
                    onPress={close}
                    hitSlop={8}
                    style={styles.close}
                  >
                    <Image source={CommonImages.close} style={styles.closeIcon} tintColor={MarkColors.text} />
                  </Pressable>
                </View>
                <View style={styles.body}>{children}</View>
              </View>
            </View>
          </View>
        </AnimatedScalePanel>
      </View>
    </View>
  );
}

/**
 * The gradient border is the outer view showing through its padding of 1, so the card's radius of
 * 19 has to stay one less than the border's 20. The card clips its overflow to keep the noise
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: MarkColors.barrier },
  centred: { alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 0 },
  border: { borderRadius: 20, padding: 1, ...gradientBackground(MarkColors.cardBorder) },
  card: { flex: 1, borderRadius: 19, overflow: 'hidden', ...gradientBackground(MarkColors.card) },
  clip: { overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 18 },
  titleBar: { height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { color: MarkColors.text, fontSize: 16, fontWeight: '400', fontFamily: AppFonts.cangEr },
  close: {
    position: 'absolute',
    right: 0,
    top: 2,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
  body: { flex: 1, marginTop: 16 },
});
