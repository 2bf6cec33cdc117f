/** Luminance weights of red, green and blue (the same as CSS `grayscale(1)`). */
export const LUMINANCE = [0.2126, 0.7152, 0.0722] as const;

/** Alpha of a dimmed grey picture, which also sits in an opacity of 0.75. */
export const DIM_ALPHA = 0.55;
export const DIM_OPACITY = 0.75;

/** The 4 × 5 colour matrix that maps red, green and blue to their luminance and scales alpha. */
export function greyMatrix(alpha: number): number[] {
  const [r, g, b] = LUMINANCE;
  return [r, g, b, 0, 0, r, g, b, 0, 0, r, g, b, 0, 0, 0, 0, 0, alpha, 0];
}
