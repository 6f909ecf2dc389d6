import { API_BASE_URL } from '../app/buildSettings';

/**
 * True when `address` lies under `base`: the same scheme, host and port, and
 * nothing but a path, query or fragment after them. A host that merely starts
 * with the base's ("api.zarvo.example.evil.test") or hides behind user info
 * ("api.zarvo.example@evil.test") is elsewhere.
 */
export function isApiHostAddress(
  address: string,
  base: string = API_BASE_URL,
): boolean {
  const root = base.replace(/\/+$/, '').toLowerCase();
  const candidate = address.toLowerCase();
  if (!candidate.startsWith(root)) {
    return false;
  }
  const next = candidate.charAt(root.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * False when the platform tells that a reply finally came from elsewhere than
 * `base`. The address is the XMLHttpRequest's `responseURL` (the phone and the
 * browser follow redirects themselves), else the fetch Request's or
 * Response's `url`. A platform that tells none has followed no redirect: only
 * XMLHttpRequest follows one unasked, and it always tells.
 */
export function isReplyFromApiHost(
  source: unknown,
  base: string = API_BASE_URL,
): boolean {
  const told = source as { responseURL?: unknown; url?: unknown } | null;
  for (const address of [told?.responseURL, told?.url]) {
    if (typeof address === 'string' && address !== '') {
      return isApiHostAddress(address, base);
    }
  }
  return true;
}
