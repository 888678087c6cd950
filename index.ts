import { registerRootComponent } from 'expo';

// The store comes first: creating it starts reading the saved state. The REST client
// is linked to it before the start-up routine makes its first call.
import './src/store/store';
import './src/app/services';
import { initializeApp } from './src/app/startup';
import { applyLayoutDirection } from './src/i18n/applyLayoutDirection';
import App from './src/app/App';

initializeApp();

// The direction is switched before the first render; on a phone a change of it
// reloads the app once.
void applyLayoutDirection();

registerRootComponent(App);
