// The Jest stand-in of react-native-device-info: the library's own mock, with
// the answers this app reads set to a plausible phone and put back before
// every test. A test steers one with, for example,
//   jest.mocked(DeviceInfo.getDeviceName).mockRejectedValueOnce(new Error('denied'));
const deviceInfoMock = jest.requireActual(
  'react-native-device-info/jest/react-native-device-info-mock',
);

export const PHONE = {
  model: 'Pixel 8',
  deviceName: 'Pixel of Sam',
  // What Android reports: a 32-bit float, so 0.8 reads 0.800000011920929.
  batteryLevel: Math.fround(0.8),
  charging: false,
};

const powerState = () => ({
  batteryLevel: PHONE.batteryLevel,
  batteryState: PHONE.charging ? 'charging' : 'unplugged',
  lowPowerMode: false,
});

const answers: Record<string, () => unknown> = {
  getModel: () => PHONE.model,
  getDeviceName: () => Promise.resolve(PHONE.deviceName),
  getDeviceNameSync: () => PHONE.deviceName,
  getBatteryLevel: () => Promise.resolve(PHONE.batteryLevel),
  getBatteryLevelSync: () => PHONE.batteryLevel,
  isBatteryCharging: () => Promise.resolve(PHONE.charging),
  isBatteryChargingSync: () => PHONE.charging,
  getPowerState: () => Promise.resolve(powerState()),
  getPowerStateSync: () => powerState(),
};

export function resetDeviceInfoStandIn(): void {
  for (const [name, answer] of Object.entries(answers)) {
    (deviceInfoMock[name] as jest.Mock).mockReset().mockImplementation(answer);
  }
}

resetDeviceInfoStandIn();

export const deviceInfoStandIn = deviceInfoMock;
