/** The activity banner slot of the home list; it takes no space while there are no banners. */
export function HomeBanner() {
  return null;
}
