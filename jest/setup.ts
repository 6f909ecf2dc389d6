// Runs before any app module loads in every test file.
import { NativeModules } from 'react-native';
import {
  keystoreModuleStandIn,
  nativeApiModuleStandIn,
} from './nativeApiModuleStandIn';

NativeModules.NativeApiModule = nativeApiModuleStandIn;
NativeModules.KeystoreModule = keystoreModuleStandIn;

// react-native-mmkv keeps an in-memory store under Jest, but still imports Nitro.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro is not available under Jest');
    }),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-localize', () =>
  require('react-native-localize/mock/jest'),
);
jest.mock(
  'react-native-device-info',
  () => require('./deviceInfoStandIn').deviceInfoStandIn,
);
jest.mock(
  '@react-native-clipboard/clipboard',
  () => require('./clipboardStandIn').clipboardStandIn,
);
jest.mock(
  'react-native-image-picker',
  () => require('./imagePickerStandIn').imagePickerStandIn,
);

jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./backHandlerStandIn').backHandlerStandIn,
}));
