// The browser entry: the native stand-ins first, then the app's own entry,
// which registers the root component, then the root drawn into the page.
import './installNativeModules';
import './shims/formData';
import '../index.js';
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { changeLanguage } from '../src/i18n';

// The console's language switch: a screen shown in one language is redrawn
// in another without leaving it.
Object.assign(window, { __changeLanguage: changeLanguage });

AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
