import { useEffect, useRef } from 'react';
import DeviceInfo from 'react-native-device-info';

import { describeRequestError } from '../../api/describeRequestError';
import { useGlobalConfirmStore } from '../../stores/useGlobalConfirmStore';
import { batteryPercent, isLowBattery } from './batteryWarning';

export const BATTERY_CHECK_INTERVAL_MS = 30000;

const doNothing = () => {};

/**
 * Warns once per run of a low, unplugged battery: at once and every 30 s while
 * transferring and not paused. The warning never pauses the run. The run's
 * warned flag clears whenever the screen is not transferring.
 */
export function useBatteryCheck(isTransferring: boolean, isPaused: boolean) {
  const batteryWarned = useRef(false);

  useEffect(() => {
    if (!isTransferring) {
      batteryWarned.current = false;
    }
  }, [isTransferring]);

  useEffect(() => {
    if (!isTransferring || isPaused || batteryWarned.current) {
      return undefined;
    }
    let isLive = true;
    const checkBattery = async () => {
      if (batteryWarned.current) {
        return;
      }
      try {
        const [level, isCharging] = await Promise.all([
          DeviceInfo.getBatteryLevel(),
          DeviceInfo.isBatteryCharging(),
        ]);
        if (
          isLive &&
          !batteryWarned.current &&
          isLowBattery(level, isCharging)
        ) {
          batteryWarned.current = true;
          useGlobalConfirmStore.getState().open({
            state: 'battery-low',
            batteryPercent: batteryPercent(level),
            onConfirm: doNothing,
          });
        }
      } catch (error) {
        console.log(
          'Failed to check battery status:',
          describeRequestError(error),
        );
      }
    };
    checkBattery();
    const timer = setInterval(checkBattery, BATTERY_CHECK_INTERVAL_MS);
    return () => {
      isLive = false;
      clearInterval(timer);
    };
  }, [isTransferring, isPaused]);
}
