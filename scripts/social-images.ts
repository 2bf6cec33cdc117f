/** Placeholder pictures of the chat tab and the friend pages. */
import { Canvas } from './png';

const WHITE: [number, number, number, number] = [255, 255, 255, 255];

export const SOCIAL_IMAGES: Record<string, () => Canvas> = {
  // a contact card: a head over shoulders inside a frame
  'chat/contact_list_icon.png': () =>
    new Canvas(40, 40)
      .rect(WHITE, 4, 4, 36, 36, 6)
      .rect([40, 60, 100, 255], 7, 7, 33, 33, 4)
      .circle(WHITE, 20, 16, 5)
      .rect(WHITE, 11, 24, 29, 30, 3),
  // a plus in a circle
  'chat/add_icon.png': () =>
    new Canvas(40, 40).circle(WHITE, 20, 20, 18).rect([40, 60, 100, 255], 18, 9, 22, 31).rect([40, 60, 100, 255], 9, 18, 31, 22),
};
