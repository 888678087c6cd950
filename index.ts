// The saved state's read starts first, before even Expo's own modules run, then the
// store that takes it. The Firebase app and the Facebook SDK start next; the REST client
// is linked to the store before the start-up routine makes its first call.
import './src/app/startSavedStateRead';
import { registerRootComponent } from 'expo';

import { store } from './src/store/store';
import './src/app/vendorSdks';
import './src/app/services';
import { initializeApp } from './src/app/startup';
import { registerBackgroundPush, setupChannel } from './src/app/backgroundPush';
import { crashReporter } from './src/platform/crashReporter';
import { applyLayoutDirection } from './src/i18n/applyLayoutDirection';
import { whenCatalogueLoaded } from './src/i18n/translator';
import App from './src/app/App';
import { whenStartReady } from './src/app/AppNavigator';

initializeApp();
crashReporter.start();
setupChannel().catch((error: unknown) => crashReporter.captureException(error));
// Pushes that arrive while the app is in the background or closed are shown by this
// handler, registered before any component renders.
registerBackgroundPush();

// The direction is switched before the first render; on a phone a change of it
// reloads the app once.
void applyLayoutDirection();

// The first screen is drawn in the chosen language (the browser build fetches its
// catalogue first) and, where the saved state is read in a moment, with the screens it
// gives rather than the spinner.
const startReady = whenStartReady(store);
whenCatalogueLoaded(() => void startReady.then(() => registerRootComponent(App)));
