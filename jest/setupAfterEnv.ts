import { resetNativeApiModuleStandIn } from './nativeApiModuleStandIn';
import { backHandlerStandIn } from './backHandlerStandIn';
import { resetClipboardStandIn } from './clipboardStandIn';
import { resetDeviceInfoStandIn } from './deviceInfoStandIn';
import { resetImagePickerStandIn } from './imagePickerStandIn';

beforeEach(() => {
  resetNativeApiModuleStandIn();
  backHandlerStandIn.exitApp.mockClear();
  resetImagePickerStandIn();
  resetDeviceInfoStandIn();
  resetClipboardStandIn();
});
