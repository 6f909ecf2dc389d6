// react-native-device-info for the browser preview: the one stand-in of the
// phone's device information, steered by the native switches `model`,
// `device-name`, `device-name-error`, `battery` and `charging` (in the
// address, or at run time through `window.__native.enable('battery:0.1')`).
// Every answer is read at call time, so a switch changed meanwhile counts.
import type * as DeviceInfo from 'react-native-device-info';

import { previewSwitches as switches } from '../native/previewSwitches';

export const PREVIEW_PHONE = {
  model: 'Pixel 8',
  deviceName: 'Pixel of Sam',
  batteryLevel: 0.8,
};

export const getModel: typeof DeviceInfo.getModel = () =>
  switches.value('model', PREVIEW_PHONE.model) ?? PREVIEW_PHONE.model;

export const getDeviceNameSync: typeof DeviceInfo.getDeviceNameSync = () => {
  if (switches.has('device-name-error')) {
    throw new Error('the device name cannot be read');
  }
  return (
    switches.value('device-name', PREVIEW_PHONE.deviceName) ??
    PREVIEW_PHONE.deviceName
  );
};

export const getDeviceName: typeof DeviceInfo.getDeviceName = async () =>
  getDeviceNameSync();

/** As Android reports it: a 32-bit float, so 0.8 reads 0.800000011920929. */
export const getBatteryLevelSync: typeof DeviceInfo.getBatteryLevelSync =
  () => {
    const level = Number(switches.value('battery', ''));
    return Math.fround(
      Number.isFinite(level) && switches.has('battery')
        ? level
        : PREVIEW_PHONE.batteryLevel,
    );
  };

export const getBatteryLevel: typeof DeviceInfo.getBatteryLevel = async () =>
  getBatteryLevelSync();

export const isBatteryChargingSync: typeof DeviceInfo.isBatteryChargingSync =
  () => switches.has('charging');

export const isBatteryCharging: typeof DeviceInfo.isBatteryCharging =
  async () => isBatteryChargingSync();

export const getPowerStateSync: typeof DeviceInfo.getPowerStateSync = () => ({
  batteryLevel: getBatteryLevelSync(),
  batteryState: isBatteryChargingSync() ? 'charging' : 'unplugged',
  lowPowerMode: false,
});

export const getPowerState: typeof DeviceInfo.getPowerState = async () =>
  getPowerStateSync();

export default {
  getModel,
  getDeviceName,
  getDeviceNameSync,
  getBatteryLevel,
  getBatteryLevelSync,
  isBatteryCharging,
  isBatteryChargingSync,
  getPowerState,
  getPowerStateSync,
};
