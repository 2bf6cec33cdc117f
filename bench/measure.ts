// Shared timing of the benches: ours beside a reference over interleaved rounds. Every ratio is our
// speed divided by the reference's speed (reference time / our time), so above 1 means ours is faster.

/** Results are folded in here so that no timed call can be dropped as dead code. */
let sink = 0;

/** Keeps a result alive: a number, a string's length, an array's length or an object's key count. */
export function consume(value: unknown): void {
  if (typeof value === 'number') sink = (sink + value) | 0;
  else if (typeof value === 'string' || Array.isArray(value) || ArrayBuffer.isView(value))
    sink = (sink + (value as { length: number }).length) | 0;
  else if (typeof value === 'object' && value !== null) sink = (sink + Object.keys(value).length) | 0;
  else if (value) sink = (sink + 1) | 0;
}

/** The folded results; print it once so the engine must keep every call. */
export function sinkValue(): number {
  return sink;
}

const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Milliseconds per call of `fn`, calling it in batches until `minMs` has passed. */
function timeOnce(fn: () => unknown, minMs: number): number {
  let calls = 0;
  const start = now();
  let elapsed = 0;
  let batch = 1;
  while (elapsed < minMs) {
    for (let i = 0; i < batch; i++) consume(fn());
    calls += batch;
    batch = Math.min(batch * 2, 1024);
    elapsed = now() - start;
  }
  return elapsed / calls;
}

export interface Stats {
  min: number;
  median: number;
  max: number;
}

export interface Comparison {
  ours: Stats;
  reference: Stats;
  /** Per round: reference time / our time. */
  ratio: Stats;
}

const stats = (xs: number[]): Stats => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0]!, median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! };
};

export interface CompareOptions {
  rounds?: number;
  /** Time spent on each side in each round. */
  msPerRound?: number;
  /** Runs between the two sides of a round (for example a turn of the event loop); not timed. */
  between?: () => void;
}

/** Times ours and the reference in alternating order, round after round, after a warm-up of both. */
export function compare(ours: () => unknown, reference: () => unknown, options: CompareOptions = {}): Comparison {
  const rounds = options.rounds ?? 7;
  const ms = options.msPerRound ?? 150;
  timeOnce(ours, ms);
  timeOnce(reference, ms);
  const a: number[] = [];
  const b: number[] = [];
  const r: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let ta: number;
    let tb: number;
    if (i % 2 === 0) {
      ta = timeOnce(ours, ms);
      options.between?.();
      tb = timeOnce(reference, ms);
    } else {
      tb = timeOnce(reference, ms);
      options.between?.();
      ta = timeOnce(ours, ms);
    }
    options.between?.();
    a.push(ta);
    b.push(tb);
    r.push(tb / ta);
  }
  return { ours: stats(a), reference: stats(b), ratio: stats(r) };
}

/** "min / median / max" of times per call, in a unit that suits them. */
export function formatTimes(s: Stats): string {
  const unit = s.median >= 1 ? ['ms', 1] : ['µs', 1000];
  const f = (x: number) => (x * (unit[1] as number)).toFixed(x * (unit[1] as number) >= 100 ? 0 : 2);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)} ${unit[0] as string}`;
}

export const formatRatio = (s: Stats): string => `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`;

/** One result line: both sides' times and the speed ratio, each as min / median / max. */
export function report(name: string, c: Comparison, referenceName: string): string {
  return [
    `  ${name}`,
    `    ours       ${formatTimes(c.ours)}`,
    `    ${referenceName.padEnd(10)} ${formatTimes(c.reference)}`,
    `    speed ratio ours/${referenceName} ${formatRatio(c.ratio)}`,
  ].join('\n');
}
