/*
 * Calls keepLeftToRight, then registers App with React Native under app.json's name.
 */
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { keepLeftToRight } from './src/app/keepLeftToRight';
import { name as appName } from './app.json';

keepLeftToRight();
AppRegistry.registerComponent(appName, () => App);
