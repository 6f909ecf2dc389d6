// The browser entry: the native stand-ins first, then the app's own entry,
// which registers the root component, then the root drawn into the page.
import './installNativeModules';
import './shims/formData';
import '../index.js';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';

AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
