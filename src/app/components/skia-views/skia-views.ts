// Everything that draws with Skia, in one lazily loaded module (one chunk of the web build, loaded after
// CanvasKit): chunks that shared Skia's modules could each miss the ones the other holds.
import './skia-web-setup';

export { decodeNinePatch, releaseNinePatch, default as NinePatchCanvas } from '../nine-patch/nine-patch-skia';
export type { NinePatchCanvasProps } from '../nine-patch/nine-patch-skia';
export { prepareSvgaMovie, default as SvgaCanvas } from '../svga/svga-canvas';
export type { SvgaCanvasProps } from '../svga/svga-canvas';
export { default as GreyImageCanvas } from '../badge/grey-image-skia';
export type { GreyImageCanvasProps } from '../badge/grey-image-skia';
export { default as ProgressRingCanvas } from '../progress-ring/progress-ring-skia';
export type { ProgressRingCanvasProps } from '../progress-ring/progress-ring-skia';
export { default as SlantedPanelCanvas } from '../slanted-panel/slanted-panel-skia';
export type { SlantedPanelCanvasProps } from '../slanted-panel/slanted-panel-skia';
export { default as RadialFadeCanvas } from '../radial-fade/radial-fade-skia';
export type { RadialFadeCanvasProps } from '../radial-fade/radial-fade-skia';
