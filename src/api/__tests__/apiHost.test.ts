/*
 * Pins which addresses count as being at the API host by checking a table of them against one
 * fixed base. Letter case in the host is ignored, while scheme, port and the complete host must
 * match.
 */
import { isApiHostAddress } from '../apiHost';

const BASE = 'https://api.zarvo.example';

test.each([
  ['https://api.zarvo.example', true],
  ['https://api.zarvo.example/8102/api/auth/login', true],
  ['https://API.Zarvo.Example/api/v1/upload/file', true],
  ['https://api.zarvo.example?x=1', true],
  ['https://api.zarvo.example.evil.test/8102/api/auth/login', false],
  ['https://api.zarvo.example@evil.test/8102/api/auth/login', false],
  ['https://api.zarvo.example:8443/8102/api/auth/login', false],
  ['http://api.zarvo.example/8102/api/auth/login', false],
  ['https://evil.test/https://api.zarvo.example/', false],
])('%s is at the API host: %s', (address, expected) => {
  expect(isApiHostAddress(address, BASE)).toBe(expected);
  // A trailing slash on the base must not change the verdict.
  expect(isApiHostAddress(address, `${BASE}/`)).toBe(expected);
});
