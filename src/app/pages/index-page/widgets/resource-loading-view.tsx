/** The gift-resource strip above the bottom bar; empty until the resource check lands. */
export function ResourceLoadingView() {
  return null;
}
