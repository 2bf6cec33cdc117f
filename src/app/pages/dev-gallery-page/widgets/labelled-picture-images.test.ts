/*
 * Compares the gallery's names with the generator's keys, both sorted, so a missing, surplus or
 * repeated name fails.
 */
import { LABELLED_PICTURES } from '../../../../../scripts/generate-images';

import { LabelledPictureImages } from './labelled-picture-images';

it('shows every labelled placeholder of the generator, once', () => {
  expect(LabelledPictureImages.map((p) => p.name).sort()).toEqual(Object.keys(LABELLED_PICTURES).sort());
});
