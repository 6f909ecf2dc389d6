/*
 * Maps sign-in result codes to translated messages, with undefined meaning there is nothing to
 * show. A missing code gets the connection message, so it must not be treated like 0.
 */
import i18n from '../../../i18n';
import { isError } from '../isError';

describe('isError', () => {
  it.each([
    [0, undefined],
    [10000, undefined],
    [10004, undefined],
    [10003, 'Apple ID or password is incorrect.'],
    [10009, 'Apple ID or password is incorrect.'],
    [10005, 'Your iCloud account is locked.'],
    [
      10042,
      'Connection issues detected. Please check your internet and try again later.',
    ],
    [
      undefined,
      'Connection issues detected. Please check your internet and try again later.',
    ],
  ])('ec %p gives %p', (ec, message) => {
    expect(isError(ec, i18n.t)).toBe(message);
  });
});
