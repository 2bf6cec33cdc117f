import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let done = false;

/** The web player fetches its renderer from a CDN unless told: serve our copy from the app's own folder. */
export function setUpLottieRenderer(): void {
  if (done) return;
  done = true;
  setWasmUrl('/dotlottie-player.wasm');
}
