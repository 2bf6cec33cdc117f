/*
 * Compares the local easing with Reanimated's own at 201 evenly spaced points per curve, and
 * checks the limits on the x values.
 */
import { Easing } from 'react-native-reanimated';

import { cubicBezier } from './cubic-bezier';

describe('cubicBezier', () => {
  // the app's curves, an overshooting one, a straight one and one with a flat start (the bisection path)
  it.each([
    [0.25, 0.1, 0.25, 1],
    [0.42, 0, 1, 1],
    [0, 0, 0.58, 1],
    [0.23, 1, 0.32, 1],
    [0.175, 0.885, 0.32, 1.275],
    [0, 0, 0.2, 1],
    [0.215, 0.61, 0.355, 1],
    [0.3, 0.3, 0.7, 0.7],
    [1, 0, 1, 0],
  ])('follows the animation library’s curve (%s, %s, %s, %s) exactly', (x1, y1, x2, y2) => {
    const ours = cubicBezier(x1, y1, x2, y2);
    const theirs = Easing.bezierFn(x1, y1, x2, y2);
    // `toBe` allows no rounding tolerance, so even reordering the arithmetic in an algebraically
    // equal way can fail here.
    for (let i = 0; i <= 200; i++) expect(ours(i / 200)).toBe(theirs(i / 200));
    expect([ours(0), ours(1)]).toEqual([0, 1]);
  });

  it('refuses x values outside 0..1', () => {
    // Only x is limited: a y of 1.275 is accepted above.
    expect(() => cubicBezier(-0.1, 0, 0.5, 1)).toThrow('Bezier x values must be in [0, 1] range.');
    expect(() => cubicBezier(0.5, 0, 1.2, 1)).toThrow();
  });
});
