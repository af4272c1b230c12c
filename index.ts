import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './app/App';
import { AppName } from './app/appName';

AppRegistry.registerComponent(AppName.name, () => App);

// The browser has no native shell to start the component: run it into the page's root.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppName.name, { rootTag: document.getElementById('root') });
}
