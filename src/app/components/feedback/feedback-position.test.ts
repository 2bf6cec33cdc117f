/*
 * Checks the start, snap and clamp arithmetic with plain numbers on one sample phone, without
 * rendering anything.
 */
import { clampFeedbackPosition, feedbackStartPosition, snapFeedbackX } from './feedback-position';

const phone = { width: 390, height: 844, topInset: 47, bottomInset: 34 };

describe('the floating feedback button', () => {
  it('starts 16 from the right and 200 above the bottom inset', () => {
    expect(feedbackStartPosition(phone)).toEqual({ x: 326, y: 610 });
  });

  // Half of 390 is 195, and 195 itself already goes right, to 390 - 48 - 16 = 326.
  it.each([
    [194, 16],
    [195, 326],
    [0, 16],
    [342, 326],
  ])('released at x = %p snaps to %p', (x, snapped) => {
    expect(snapFeedbackX(x, 390)).toBe(snapped);
  });

  // The far limits are 390 - 48 = 342 and 844 - 34 - 48 = 762.
  it.each([
    ['past the left and top edges', { x: -80, y: -300 }, { x: 0, y: 47 }],
    ['past the right and bottom edges', { x: 900, y: 2000 }, { x: 342, y: 762 }],
    ['on screen', { x: 120, y: 300 }, { x: 120, y: 300 }],
  ])('a drag %s keeps it fully on screen and below the top inset', (_name, point, kept) => {
    expect(clampFeedbackPosition(point, phone)).toEqual(kept);
  });
});
