// A cubic Bézier easing curve as a worklet, the same sampling and Newton steps as the animation
// library's own (after bezier-easing, MIT), without loading the library with the first screen.

const NEWTON_ITERATIONS = 4;
const NEWTON_MIN_SLOPE = 0.001;
const SUBDIVISION_PRECISION = 0.0000001;
const SUBDIVISION_MAX_ITERATIONS = 10;
const SPLINE_TABLE_SIZE = 11;
const SAMPLE_STEP = 1.0 / (SPLINE_TABLE_SIZE - 1.0);

function coefA(a1: number, a2: number): number {
  'worklet';
  return 1.0 - 3.0 * a2 + 3.0 * a1;
}
function coefB(a1: number, a2: number): number {
  'worklet';
  return 3.0 * a2 - 6.0 * a1;
}
function coefC(a1: number): number {
  'worklet';
  return 3.0 * a1;
}

/** x(t) given t, x1 and x2, or y(t) given t, y1 and y2. */
function calcBezier(t: number, a1: number, a2: number): number {
  'worklet';
  return ((coefA(a1, a2) * t + coefB(a1, a2)) * t + coefC(a1)) * t;
}

/** dx/dt given t, x1 and x2, or dy/dt given t, y1 and y2. */
function slope(t: number, a1: number, a2: number): number {
  'worklet';
  return 3.0 * coefA(a1, a2) * t * t + 2.0 * coefB(a1, a2) * t + coefC(a1);
}

function binarySubdivide(x: number, a: number, b: number, x1: number, x2: number): number {
  'worklet';
  let currentX;
  let currentT;
  let i = 0;
  do {
    currentT = a + (b - a) / 2.0;
    currentX = calcBezier(currentT, x1, x2) - x;
    if (currentX > 0.0) b = currentT;
    else a = currentT;
  } while (Math.abs(currentX) > SUBDIVISION_PRECISION && ++i < SUBDIVISION_MAX_ITERATIONS);
  return currentT;
}

function newtonRaphson(x: number, guess: number, x1: number, x2: number): number {
  'worklet';
  for (let i = 0; i < NEWTON_ITERATIONS; ++i) {
    const currentSlope = slope(guess, x1, x2);
    if (currentSlope === 0.0) return guess;
    guess -= (calcBezier(guess, x1, x2) - x) / currentSlope;
  }
  return guess;
}

/** The easing curve through (0,0), (x1,y1), (x2,y2), (1,1); the x values lie in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  'worklet';
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) throw new Error('Bezier x values must be in [0, 1] range.');
  if (x1 === y1 && x2 === y2) {
    return function linear(x: number): number {
      'worklet';
      return x;
    };
  }
  const samples = new Array<number>(SPLINE_TABLE_SIZE);
  for (let i = 0; i < SPLINE_TABLE_SIZE; ++i) samples[i] = calcBezier(i * SAMPLE_STEP, x1, x2);

  function tForX(x: number): number {
    'worklet';
    let intervalStart = 0.0;
    let sample = 1;
    const last = SPLINE_TABLE_SIZE - 1;
    for (; sample !== last && samples[sample]! <= x; ++sample) intervalStart += SAMPLE_STEP;
    --sample;
    // interpolates for a first guess of t
    const dist = (x - samples[sample]!) / (samples[sample + 1]! - samples[sample]!);
    const guess = intervalStart + dist * SAMPLE_STEP;
    const initialSlope = slope(guess, x1, x2);
    if (initialSlope >= NEWTON_MIN_SLOPE) return newtonRaphson(x, guess, x1, x2);
    if (initialSlope === 0.0) return guess;
    return binarySubdivide(x, intervalStart, intervalStart + SAMPLE_STEP, x1, x2);
  }

  return function bezierEasing(x: number): number {
    'worklet';
    // numbers are imprecise: the ends are exact
    if (x === 0) return 0;
    if (x === 1) return 1;
    return calcBezier(tForX(x), y1, y2);
  };
}
