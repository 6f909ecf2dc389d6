const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "March 07, 2026" in the phone's time zone; today when no date is given. */
export function formatDateToEnglish(date: Date = new Date()): string {
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
}

/**
 * Local time of day as 24-hour "HH:MM". Built by hand: some engines' en-US
 * 24-hour format writes midnight as "24:05".
 */
export function formatTimeOfDay(date: Date = new Date()): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
