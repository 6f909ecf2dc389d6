// When the transfer warns of a low battery. Android reports the level as a
// 32-bit float, so 30 % arrives as 0.30000001192...: the rule compares whole
// percents, as the sheet shows them.

export const LOW_BATTERY_PERCENT = 30;

/** The level as the sheet names it. */
export const batteryPercent = (level: number) => Math.round(level * 100);

/** A level below 0 means the phone could not tell; that is no warning. */
export const isLowBattery = (level: number, isCharging: boolean) =>
  !isCharging && level >= 0 && batteryPercent(level) <= LOW_BATTERY_PERCENT;
