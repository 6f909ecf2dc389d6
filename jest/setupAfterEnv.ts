import { resetNativeApiModuleStandIn } from './nativeApiModuleStandIn';
import { backHandlerStandIn } from './backHandlerStandIn';

beforeEach(() => {
  resetNativeApiModuleStandIn();
  backHandlerStandIn.exitApp.mockClear();
});
