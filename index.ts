import { registerRootComponent } from 'expo';

import { applyLayoutDirection } from './src/i18n/applyLayoutDirection';
import App from './src/app/App';

// The direction is switched before the first render; on a phone a change of it
// reloads the app once.
void applyLayoutDirection();

registerRootComponent(App);
