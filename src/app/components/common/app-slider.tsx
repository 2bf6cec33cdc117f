// The volume slider. The web build loads the slider library as a chunk of its own (app-slider.web.tsx).
export { default as Slider } from '@react-native-community/slider';

/** Settles once the slider code is in (at once here). */
export function loadSlider(): Promise<void> {
  return Promise.resolve();
}
