/*
 * Pins down two behaviours of the native bridge: what happens when the native module is absent,
 * and how long an event listener stays attached. The first test removes the registered module and
 * loads its users afresh.
 */
import { NativeModules } from 'react-native';
import { emitNativeEvent } from '../../../jest/nativeApiModuleStandIn';
import { addNativeEventListener } from '../nativeEvents';

describe('NativeApiModule binding', () => {
  it('stops start-up when the native module is missing', () => {
    const standIn = NativeModules.NativeApiModule;
    delete NativeModules.NativeApiModule;
    try {
      // The isolated registry makes each require run the binding's top-level code again; an
      // already cached export would not throw.
      jest.isolateModules(() => {
        expect(() => require('../NativeApiModule')).toThrow('NativeApiModule');
        // Home binds the module while the navigator loads its screens.
        expect(() => require('../../screens/Home/HomeScreen')).toThrow(
          'NativeApiModule',
        );
      });
    } finally {
      // Restored in finally, so a failed expectation does not leave the module missing for the
      // next test.
      NativeModules.NativeApiModule = standIn;
    }
  });

  it('delivers device events to listeners until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = addNativeEventListener('TransferProgress', listener);
    emitNativeEvent('TransferProgress', { progress: 40 });
    unsubscribe();
    emitNativeEvent('TransferProgress', { progress: 41 });
    expect(listener.mock.calls).toEqual([[{ progress: 40 }]]);
  });
});
