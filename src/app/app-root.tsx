import { App } from '@/app/app';
import { useLaunchSplashGone } from '@/app/launch-splash';
import { DevGalleryRoot, showsDevGallery } from '@/app/pages/dev-gallery-page/dev-gallery-root';
import { StartupRoot } from '@/initializer/startup-root';

/** The registered root: the application once start-up phase one has ended (a gallery build at its address: the gallery). */
export function AppRoot() {
  return <StartupRoot>{showsDevGallery() ? <GalleryRoot /> : <App />}</StartupRoot>;
}

function GalleryRoot() {
  useLaunchSplashGone();
  return <DevGalleryRoot />;
}
