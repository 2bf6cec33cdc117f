import type LibrarySlider from '@react-native-community/slider';

import { libraryComponent } from './library-component.web';

// The views with a slider wait for its code before they show (the room's audio settings, the audio test page).
const slider = libraryComponent<typeof LibrarySlider>(() =>
  import('@react-native-community/slider').then((m) => m.default),
);

/** The slider, rendered at once when its code is in, else once it has loaded. */
export const Slider = slider.Component;

/** Settles once the slider code is in; a failed load is tried again on the next call. */
export const loadSlider = slider.load;
