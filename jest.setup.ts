// The central jest set-up: one module per native library under jest/, each a stateful
// fake of what the app calls through src/platform/, reset before every test.
import './jest/failOnConsole';
import 'react-native-gesture-handler/jestSetup';

import './jest/nodeHttp';
import './jest/asyncStorage';
import './jest/safeAreaContext';
import './jest/secureStore';
import './jest/localization';
import './jest/location';
import './jest/trackingTransparency';
import './jest/facebook';
import './jest/googleSignIn';
import './jest/appleAuthentication';
import './jest/webSocket';
import './jest/netInfo';
import './jest/expoImage';
import './jest/firebase';
import './jest/firebaseAnalytics';
import './jest/notifee';
import './jest/sentry';
import './jest/formData';
import './jest/imagePicker';
import './jest/imageManipulator';
import './jest/datePickers';
import './jest/webBrowser';
import './jest/reanimated';
import './jest/reactNavigationStack';
