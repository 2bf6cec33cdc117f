/** Gift effects the room plays from SVGA files only, without a downloaded package. */
export const svgaOnlyGiftEffects: readonly string[] = [
  'hongshu',
  'lanshu',
  'penwu',
  'huangguan',
  'huashu',
  'zuanshi',
  'chengbao',
  'muma',
];

/** Whether the effect is played only as SVGA: its last "/" segment, exact case; "" never is. */
export function isSvgaOnlyGiftEffect(effect: string | null | undefined): boolean {
  if (!effect) return false;
  const name = effect.slice(effect.lastIndexOf('/') + 1);
  return svgaOnlyGiftEffects.includes(name);
}
