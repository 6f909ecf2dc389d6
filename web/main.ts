// The browser entry: the native stand-ins first, then the app's own entry,
// which registers the root component, then the root drawn into the page.
import './installNativeModules';
import './shims/formData';
import '../index.js';
import { AppRegistry } from 'react-native';
import { changeLanguage } from '../src/i18n';
import { name as appName } from '../app.json';

// Stands in for the Me tab's language sheet until it is built.
Object.assign(window, { __changeLanguage: changeLanguage });

AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
