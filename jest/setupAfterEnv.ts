import { resetNativeApiModuleStandIn } from './nativeApiModuleStandIn';

beforeEach(() => {
  resetNativeApiModuleStandIn();
});
