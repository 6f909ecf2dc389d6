import { NativeModules } from 'react-native';
import type { NativeApiModuleSpec } from './contract';

function bindNativeApiModule(): NativeApiModuleSpec {
  const module = NativeModules.NativeApiModule as
    NativeApiModuleSpec | undefined;
  if (!module) {
    // Nothing works without it: stop start-up here rather than fail later.
    throw new Error('NativeApiModule is not available on this platform');
  }
  return module;
}

const NativeApiModule = bindNativeApiModule();

export default NativeApiModule;
