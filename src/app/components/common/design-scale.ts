import { useWindowDimensions } from 'react-native';

/** The width of the screen the design units are drawn for. */
export const DESIGN_WIDTH = 390;

/** Design units to points on this screen: a size × (screen width / 390). */
export function useDesignScale(): (units: number) => number {
  const { width } = useWindowDimensions();
  const scale = width / DESIGN_WIDTH;
  return (units) => units * scale;
}
