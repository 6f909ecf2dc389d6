// Runs before any app module loads in every test file.
// The render counter's commit hook, in place before the test renderer loads.
import './renderCounter';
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

// That in-memory store cannot encrypt and says so. Like the phone's MMKV, an
// instance opened with a non-empty key reports itself encrypted here, so the
// app's check before it stores the password sees what it would see there.
jest.mock('react-native-mmkv/lib/createMMKV/createMockMMKV', () => {
  const actual = jest.requireActual(
    'react-native-mmkv/lib/createMMKV/createMockMMKV',
  );
  return {
    createMockMMKV: (config?: { encryptionKey?: string }) =>
      Object.assign(actual.createMockMMKV(config), {
        isEncrypted: Boolean(config?.encryptionKey),
      }),
  };
});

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
