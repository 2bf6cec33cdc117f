import { TextGradients, SilverGlowColors } from '@/app/theme';

/** The two gradient fills of text. */
export type TextFill = 'silver' | 'vipGold';

/** One cycle of the flowing gold. */
export const FLOWING_GOLD_MS = 2800;

/** The gold runs from (-1, -0.28) to (1, 0.28) of the text box; its slope over the box. */
export const GOLD_SLOPE = 0.28;

export interface FillStops {
  colors: string[];
  positions: number[];
}

/** The colour stops of a fill (gold: evenly spaced, mirrored beyond its ends when drawn). */
export function fillStops(fill: TextFill): FillStops {
  if (fill === 'silver') {
    const stops = [...TextGradients.silver];
    return { colors: stops.map(([c]) => c), positions: stops.map(([, p]) => p) };
  }
  const colors = [...TextGradients.vipGold];
  return { colors, positions: colors.map((_, i) => i / (colors.length - 1)) };
}

/** The glow of silver titles: two soft shadows 1.26 down. */
export const SILVER_GLOW = [
  { color: SilverGlowColors[0], dy: 1.26, blur: 25.11 },
  { color: SilverGlowColors[1], dy: 1.26, blur: 25.11 },
] as const;
