// Dotted version numbers, compared part by part as numbers ("1.10" is newer than "1.9").

function parts(version: string): number[] {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) {
    throw Object.assign(new Error(`not a version: "${version}"`), {
      code: 'INVALID_VERSION',
    });
  }
  return text.split('.').map(Number);
}

/** True when `current` is older than `latest`; missing parts count as 0. */
export function isOlderVersion(current: string, latest: string): boolean {
  const a = parts(current);
  const b = parts(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (b[i] ?? 0) - (a[i] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}
