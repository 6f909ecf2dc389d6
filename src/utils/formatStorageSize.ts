const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
const MAX_DECIMALS = 20;

/**
 * A size in bytes as text with a 1024-based unit, e.g. "117.7 MB".
 * The value is rounded on its exact value, a tie going up, and written in its
 * shortest form. Sizes below one byte (slow rates) read in bytes; sizes of
 * 1024 TB and more stay in TB.
 */
export function formatStorageSize(bytes: number, decimals = 1): string {
  if (!(bytes > 0) || !Number.isFinite(bytes)) {
    return '0 B';
  }
  const places = Number.isFinite(decimals)
    ? Math.min(MAX_DECIMALS, Math.max(0, Math.floor(decimals)))
    : 1;
  const exponent = Math.min(
    UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))),
  );
  const value = bytes / Math.pow(1024, exponent);
  // toFixed rounds the exact binary value to the nearest, taking the larger on a
  // tie, but writes 1e21 and above in exponent form; such values are whole anyway.
  const fixed =
    value >= 1e21 ? BigInt(value).toString() : value.toFixed(places);
  const shortest = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return `${shortest} ${UNITS[exponent]}`;
}
