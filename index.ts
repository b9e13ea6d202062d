import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import 'react-native-gesture-handler';

import App from './src/App';
import identity from './src/identity.json';

// Phones look the root up under the app's own name; Expo's host (and the web build) under "main".
AppRegistry.registerComponent(identity.appName, () => App);
registerRootComponent(App);
