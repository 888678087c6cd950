import { loadPictureView } from '../platform/Picture';
import { holdsEntryNow } from '../platform/secureStore.web';
import { secureFields } from '../store/persistenceSecrets';
import { lazyScreen } from './lazyScreen';

// The signed-in tabs with the catalogue, a chunk of their own: a signed-out start does
// not fetch them, and a signed-in one fetches them as soon as the saved state has been
// read (the navigator asks for them ahead), with the picture view the cards draw.
export const mainTabs = lazyScreen(() => {
  loadPictureView();
  return import('./PenvoMainTabs').then((module) => module.PenvoMainTabs);
});

// A tab that holds a member's token starts signed in, almost always: its tabs are asked
// for as the scripts start, so that they have come once the saved state has been read,
// and the stack is drawn with the catalogue in one go rather than with the loader first.
const tokenEntry = secureFields.find((field) => field.slice === 'credentials' && field.field === 'token');
if (tokenEntry && holdsEntryNow(tokenEntry.entry)) void mainTabs.preload();
