import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import './src/components/GestureRoot/setup';
// The system may start the app only to run the background check: it is defined before anything else runs.
import './src/services/notifications/backgroundTask';

import Root from './src/Root';
import identity from './src/identity.json';

// Phones look the root up under the app's own name; Expo's host (and the web build) under "main".
AppRegistry.registerComponent(identity.appName, () => Root);
registerRootComponent(Root);
