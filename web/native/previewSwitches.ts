// The preview's one set of native switches, read from the address
// (`?native=fast&native=battery:0.12`). The native module, the device-info
// stand-in and the test hook `window.__native` all share it.
import { Switches } from './switches';

export const previewSwitches = new Switches(
  new URLSearchParams(window.location.search).getAll('native').join(','),
);
