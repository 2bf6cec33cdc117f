/** The pop-up activities over the index page; nothing to show until the activity pop-ups land. */
export function ActivityPopup() {
  return null;
}
