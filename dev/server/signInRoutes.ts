// The sign-in service under /8102: one path for the preliminary check, the
// sign-in, the SMS and the verification, told apart by the body's members.
// It answers only the codes the app knows.
import { type JsonObject, json, refusal } from './http';
import { MEMBER_ORDERS, checkSignIn } from './requestChecks';
import type { RequestContext, Route } from './route';
import {
  type Scenario,
  TRUSTED_PHONES,
  VALID_CODE,
  scenarioFor,
} from './scenarios';
import { accountKey } from './scripts';

const EC_SIGNED_IN = 0;
const EC_SECOND_FACTOR = 10004;
/** A wrong code is told as a wrong password is: the app knows no other refusal. */
const EC_WRONG_CODE = 10003;

type Step = 'prelogin' | 'login' | 'sms' | 'verify';

/**
 * The order of the tests decides mixed bodies: `securityCode` wins over everything, so a
 * verification that also carries a `phoneID` is still "verify", and `phoneID` counts only when
 * `pause2FA` is not 1.
 */
function stepOf(body: JsonObject): Step {
  if (body.securityCode !== undefined) {
    return 'verify';
  }
  if (body.pause2FA === 1) {
    return 'prelogin';
  }
  return body.phoneID !== undefined ? 'sms' : 'login';
}

/**
 * "code" accounts are offered id 1 alone, "sms" accounts ids 1 to 3; "none" and "sms-no-numbers"
 * get an empty list.
 */
function phonesOf(scenario: Scenario) {
  switch (scenario.secondFactor) {
    case 'sms':
      return TRUSTED_PHONES;
    case 'code':
      return TRUSTED_PHONES.slice(0, 1);
    default:
      return [];
  }
}

function challenge(scenario: Scenario) {
  if (scenario.secondFactor === 'none') {
    return { ec: EC_SIGNED_IN };
  }
  // For "sms-no-numbers" this gives `ecurityType` 2 with an empty phone list.
  return {
    ec: EC_SECOND_FACTOR,
    ecurityType: scenario.secondFactor === 'code' ? 1 : 2,
    trustedPhoneNumbers: phonesOf(scenario),
  };
}

/** A `phoneID` must name a number the account was offered, by its scenario or a scripted reply. */
function check(ctx: RequestContext): void {
  const { body, state } = ctx;
  checkSignIn(body);
  if (body.phoneID === undefined) {
    return;
  }
  const username = body.username as string;
  const offered = new Set([
    ...phonesOf(scenarioFor(username)).map(phone => phone.id),
    ...(state.offeredPhones.get(accountKey(username)) ?? []),
  ]);
  // The server runs this check before it takes a scripted reply, so a refused request uses none
  // up.
  if (!offered.has(body.phoneID as number)) {
    throw refusal('phoneID', 'is none of the trusted numbers offered');
  }
}

/**
 * Runs after each 2xx JSON reply, scripted or not, so ids a script offers pass `check` on later
 * requests. Ids add up per account until the state is reset.
 */
function rememberOfferedPhones(ctx: RequestContext, reply: unknown): void {
  const phones = (reply as { trustedPhoneNumbers?: unknown })
    ?.trustedPhoneNumbers;
  if (!Array.isArray(phones)) {
    return;
  }
  const key = accountKey(ctx.body.username as string);
  const offered = ctx.state.offeredPhones.get(key) ?? new Set<number>();
  for (const phone of phones) {
    // A scripted body is not validated, so entries that are null or lack a numeric id are skipped.
    if (typeof phone?.id === 'number') {
      offered.add(phone.id);
    }
  }
  ctx.state.offeredPhones.set(key, offered);
}

function login(ctx: RequestContext) {
  const { body, state } = ctx;
  const username = body.username as string;
  const scenario = scenarioFor(username);
  // Comes before the step is looked at, so such an account gets its error even for the preliminary
  // check.
  if (scenario.signInError !== undefined) {
    return json({ ec: scenario.signInError });
  }
  switch (stepOf(body)) {
    case 'prelogin':
      return json({ ec: EC_SIGNED_IN });
    case 'login':
      return json(challenge(scenario));
    case 'sms':
      // Reached only when the scenario itself answers: a request met by a scripted status or body,
      // or by `fail-sms`, leaves no entry.
      state.smsSent.push({ username, phoneID: body.phoneID as number });
      return json(challenge(scenario));
    case 'verify':
      return json({
        ec:
          scenario.secondFactor === 'none' || body.securityCode === VALID_CODE
            ? EC_SIGNED_IN
            : EC_WRONG_CODE,
      });
  }
}

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    path: '/8102/api/auth/login',
    body: 'json',
    check,
    orders: () => MEMBER_ORDERS.signIn,
    target: ctx => ({
      account: ctx.body.username as string,
      endpoint: stepOf(ctx.body),
    }),
    handle: login,
    served: rememberOfferedPhones,
  },
];
