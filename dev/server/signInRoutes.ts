// The sign-in service under /8102: one path for the preliminary check, the
// sign-in, the SMS and the verification, told apart by the body's members.
import { HttpError, json, requireFields, requireValue } from './http';
import type { RequestContext, Route } from './route';
import {
  type Scenario,
  TRUSTED_PHONES,
  VALID_CODE,
  scenarioFor,
} from './scenarios';

const EC_SIGNED_IN = 0;
const EC_SECOND_FACTOR = 10004;
const EC_WRONG_CODE = 10008;
const EC_UNKNOWN_PHONE = 10011;

type Step = 'prelogin' | 'login' | 'sms' | 'verify';

function stepOf(body: Record<string, unknown>): Step {
  if (body.securityCode !== undefined) {
    return 'verify';
  }
  if (body.pause2FA === 1) {
    return 'prelogin';
  }
  return body.phoneID !== undefined ? 'sms' : 'login';
}

function validate(ctx: RequestContext): void {
  const { body } = ctx;
  requireFields(body, {
    username: 'string',
    password: 'string',
    version: 'string',
    mode: 'number',
    pid: 'number',
  });
  requireValue(body, 'version', '5');
  requireValue(body, 'pid', 20100);
  if (body.mode !== 1 && body.mode !== 2) {
    throw new HttpError(400, 'mode must be 1 or 2', {
      ec: 400,
      em: 'BAD_REQUEST',
      fields: ['mode'],
    });
  }
  if (body.username === '' || body.password === '') {
    throw new HttpError(400, 'username and password must not be empty', {
      ec: 400,
      em: 'BAD_REQUEST',
      fields: ['username', 'password'].filter(name => body[name] === ''),
    });
  }
  if (body.securityCode !== undefined) {
    requireFields(body, { securityCode: 'string' });
  }
  if (body.phoneID !== undefined) {
    requireFields(body, { phoneID: 'number' });
  }
}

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
    return { ec: EC_SIGNED_IN, em: 'SIGNED_IN' };
  }
  return {
    ec: EC_SECOND_FACTOR,
    em: 'SECOND_FACTOR_NEEDED',
    ecurityType: scenario.secondFactor === 'code' ? 1 : 2,
    trustedPhoneNumbers: phonesOf(scenario),
  };
}

function login(ctx: RequestContext) {
  validate(ctx);
  const { body, state } = ctx;
  const username = body.username as string;
  const scenario = scenarioFor(username);
  const step = stepOf(body);
  if (scenario.failAt === step) {
    throw new HttpError(500, `stand-in failure at step ${step}`);
  }
  if (scenario.signInError !== undefined) {
    return json({ ec: scenario.signInError, em: 'SIGN_IN_REFUSED' });
  }
  switch (step) {
    case 'prelogin':
      return json({ ec: EC_SIGNED_IN, em: 'CHECKED' });
    case 'login':
      return json(challenge(scenario));
    case 'sms': {
      const phoneID = body.phoneID as number;
      if (!phonesOf(scenario).some(phone => phone.id === phoneID)) {
        return json({ ec: EC_UNKNOWN_PHONE, em: 'UNKNOWN_PHONE' });
      }
      state.smsSent.push({ username, phoneID });
      return json(challenge(scenario));
    }
    case 'verify':
      return scenario.secondFactor === 'none' ||
        body.securityCode === VALID_CODE
        ? json({ ec: EC_SIGNED_IN, em: 'SIGNED_IN' })
        : json({ ec: EC_WRONG_CODE, em: 'WRONG_CODE' });
  }
}

export const signInRoutes: Route[] = [
  { method: 'POST', path: '/8102/api/auth/login', body: 'json', handle: login },
];
