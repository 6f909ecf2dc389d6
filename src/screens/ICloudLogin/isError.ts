import type { TFunction } from 'i18next';

import { AuthReplyCode } from '../../api/authService';

const PASSING_CODES: ReadonlySet<number> = new Set([
  AuthReplyCode.OK,
  AuthReplyCode.SIGNED_IN,
  AuthReplyCode.SECOND_FACTOR_NEEDED,
]);

/**
 * The message for a sign-in reply's `ec`, or undefined when the reply passes.
 * A code the app does not know, or none at all, reads as a connection problem.
 */
export function isError(
  ec: number | undefined,
  t: TFunction,
): string | undefined {
  if (ec !== undefined && PASSING_CODES.has(ec)) {
    return undefined;
  }
  switch (ec) {
    case AuthReplyCode.INCORRECT:
    case AuthReplyCode.INCORRECT_ALT:
      return t('icloudLogin.errorIncorrect');
    case AuthReplyCode.ACCOUNT_LOCKED:
      return t('icloudLogin.errorAccountLocked');
    default:
      return t('icloudLogin.errorNetwork');
  }
}
