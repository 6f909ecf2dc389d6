// Puts the preview's stand-ins where the app looks its native modules up. This
// module must run before any of the app's modules load: the app binds
// NativeApiModule while its screens are set up.
import { NativeModules } from 'react-native';
import { keystoreModule } from './native/keystoreModule';
import { createPreviewNativeModule } from './native/nativeApiModule';
import { previewSwitches as switches } from './native/previewSwitches';
import { SWITCH_NAMES } from './native/switches';
import { sentIntents } from './shims/linking';

const preview = createPreviewNativeModule(switches);

Object.assign(NativeModules, {
  NativeApiModule: preview.module,
  KeystoreModule: keystoreModule,
});

// The test hook: what the app asked of the module, and its switches.
Object.assign(window, {
  __native: {
    module: preview.module,
    calls: preview.calls,
    grants: preview.grants,
    // The system screens the app asked to open, which the browser lacks.
    intents: sentIntents,
    switches: SWITCH_NAMES,
    enable: (entry: string) => switches.enable(entry),
    disable: (name: (typeof SWITCH_NAMES)[number]) => switches.disable(name),
    active: () => switches.list(),
  },
});
