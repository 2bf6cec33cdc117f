/** A parsed Lottie animation (bodymovin JSON). */
export type LottieJson = Record<string, unknown> & { layers?: unknown[] };

/** The layers of effect animations that stay hidden until effects are shown. */
export const EFFECT_LAYER_NAMES = ['effect_1', 'effect_2', 'effect_3'] as const;

/** The largest animation text a ".lottie" archive may unpack to. */
const MAX_ANIMATION_BYTES = 32 * 1024 * 1024;

export class LottieLoadError extends Error {
  override name = 'LottieLoadError';
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** True when the path of `url`, in lower case, ends with ".lottie" or ".json"; false for a URL that does not parse. */
export function isLottieUrl(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  const lower = path.toLowerCase();
  return lower.endsWith('.lottie') || lower.endsWith('.json');
}

function parseAnimation(text: string): LottieJson {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new LottieLoadError('animation is not JSON');
  }
  if (!isObject(json) || !Array.isArray(json.layers)) throw new LottieLoadError('not a Lottie animation');
  return json as LottieJson;
}

/**
 * The first animation of a ".lottie" archive (the one its manifest names first, else any under
 * animations/). The unzip code loads at the first archive.
 */
export async function animationFromDotLottie(bytes: Uint8Array): Promise<LottieJson> {
  const { strFromU8, unzipSync } = await import('fflate');
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (f) =>
        f.originalSize <= MAX_ANIMATION_BYTES &&
        (f.name === 'manifest.json' || /^animations\/[^/]+\.json$/.test(f.name)),
    });
  } catch {
    throw new LottieLoadError('not a .lottie archive');
  }
  let first: string | undefined;
  const manifest = files['manifest.json'];
  if (manifest) {
    try {
      const parsed: unknown = JSON.parse(strFromU8(manifest));
      const animations = isObject(parsed) ? parsed.animations : undefined;
      const id = Array.isArray(animations) && isObject(animations[0]) ? animations[0].id : undefined;
      if (typeof id === 'string') first = `animations/${id}.json`;
    } catch {
      // a broken manifest: take any animation
    }
  }
  const name = first && files[first] ? first : Object.keys(files).find((n) => n.startsWith('animations/'));
  if (!name) throw new LottieLoadError('no animation in the archive');
  return parseAnimation(strFromU8(files[name]!));
}

/** Fetches and parses an animation file: JSON, or a ".lottie" archive when its path says so. */
export async function fetchLottie(url: string, fetchImpl: typeof fetch = fetch): Promise<LottieJson> {
  let response: Response;
  try {
    response = await fetchImpl(url);
  } catch (e) {
    throw new LottieLoadError(`cannot load ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!response.ok) throw new LottieLoadError(`cannot load ${url}: HTTP ${response.status}`);
  let dotLottie = false;
  try {
    dotLottie = new URL(url).pathname.toLowerCase().endsWith('.lottie');
  } catch {
    // an unparsable address is read as JSON
  }
  if (dotLottie) return animationFromDotLottie(new Uint8Array(await response.arrayBuffer()));
  return parseAnimation(await response.text());
}

/** A copy in which the named layers (at any depth of precompositions) are fully transparent. */
export function hideLayers(json: LottieJson, names: readonly string[]): LottieJson {
  const hidden = new Set(names);
  const hideIn = (layers: unknown): unknown =>
    Array.isArray(layers)
      ? layers.map((layer) => {
          if (!isObject(layer) || typeof layer.nm !== 'string' || !hidden.has(layer.nm)) return layer;
          const ks = isObject(layer.ks) ? layer.ks : {};
          return { ...layer, ks: { ...ks, o: { a: 0, k: 0 } } };
        })
      : layers;
  const assets = Array.isArray(json.assets)
    ? json.assets.map((a) => (isObject(a) && Array.isArray(a.layers) ? { ...a, layers: hideIn(a.layers) } : a))
    : json.assets;
  return { ...json, layers: hideIn(json.layers) as unknown[], ...(assets ? { assets } : {}) };
}

/** The animation's length in milliseconds (frames over frame rate), 0 when the file does not say. */
export function lottieDurationMs(json: LottieJson): number {
  const { ip, op, fr } = json as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0 || op <= ip) return 0;
  return ((op - ip) / fr) * 1000;
}

/** The animation's own size, when the file gives one. */
export function lottieSize(json: LottieJson): { width: number; height: number } | undefined {
  const { w, h } = json as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? { width: w, height: h } : undefined;
}
