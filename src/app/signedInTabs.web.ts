import { loadPictureView } from '../platform/Picture';
import { lazyScreen } from './lazyScreen';

// The signed-in tabs with the catalogue, a chunk of their own: a signed-out start does
// not fetch them, and a signed-in one fetches them as soon as the saved state has been
// read (the navigator asks for them ahead), with the picture view the cards draw.
export const mainTabs = lazyScreen(() => {
  loadPictureView();
  return import('./PenvoMainTabs').then((module) => module.PenvoMainTabs);
});
