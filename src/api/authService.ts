import { apiClient } from './apiClient';
import type { AuthLoginReply } from './replyTypes';
import { readAuthLoginReply } from './serverReplies';
import { PID } from './taskService';

export const AUTH_VERSION = '5';

const LOGIN_PATH = '/8102/api/auth/login';

/** 1: the basic-data flow and the preliminary check; 2: the WhatsApp flow. */
export type AuthMode = 1 | 2;

export type LoginKind = 'code' | 'sms';

/** The `ec` values of a sign-in reply that the app tells apart. */
export const AuthReplyCode = {
  OK: 0,
  SIGNED_IN: 10000,
  SECOND_FACTOR_NEEDED: 10004,
  INCORRECT: 10003,
  INCORRECT_ALT: 10009,
  ACCOUNT_LOCKED: 10005,
} as const;

/** `ecurityType` value meaning the second factor comes by SMS. */
export const SMS_SECURITY_TYPE = 2;

/** Members left undefined are not sent. */
export interface AuthLoginRequest {
  username: string;
  password: string;
  securityCode?: string;
  phoneID?: number;
  version: typeof AUTH_VERSION;
  mode: AuthMode;
  pause2FA?: 1;
  pid: typeof PID;
}

interface SignInFields {
  username: string;
  password: string;
  /** 1 for the basic-data flow; anything unset sends 2. */
  mode?: AuthMode;
}

interface SmsFields extends SignInFields {
  phoneID?: number;
}

interface CodeFields extends SignInFields {
  securityCode: string;
}

const authMode = (mode?: AuthMode): AuthMode => mode || 2;

// Usernames and passwords go out exactly as typed: never trimmed.
const send = (body: AuthLoginRequest): Promise<AuthLoginReply> =>
  apiClient.post<unknown>(LOGIN_PATH, body).then(readAuthLoginReply);

export function preLogin({
  username,
  password,
}: Omit<SignInFields, 'mode'>): Promise<AuthLoginReply> {
  return send({
    username,
    password,
    version: AUTH_VERSION,
    mode: 1,
    pause2FA: 1,
    pid: PID,
  });
}

export function Login(
  kind: 'code',
  fields: SignInFields,
): Promise<AuthLoginReply>;
export function Login(kind: 'sms', fields: SmsFields): Promise<AuthLoginReply>;
export function Login(
  kind: LoginKind,
  fields: SmsFields,
): Promise<AuthLoginReply> {
  if (kind === 'code') {
    return send({
      username: fields.username,
      password: fields.password,
      mode: authMode(fields.mode),
      version: AUTH_VERSION,
      pid: PID,
    });
  }
  // The SMS sent during sign-in names `mode` before `phoneID`, the resend
  // names them the other way round; the body keeps the caller's order.
  return send({
    ...fields,
    mode: authMode(fields.mode),
    version: AUTH_VERSION,
    pid: PID,
  });
}

export function LoginNextByCode({
  username,
  password,
  securityCode,
  mode,
}: CodeFields): Promise<AuthLoginReply> {
  return send({
    username,
    password,
    securityCode,
    mode: authMode(mode),
    version: AUTH_VERSION,
    pid: PID,
  });
}

export function LoginNextBySms({
  username,
  password,
  securityCode,
  mode,
  phoneID,
}: CodeFields & { phoneID: number }): Promise<AuthLoginReply> {
  return send({
    username,
    password,
    securityCode,
    mode: authMode(mode),
    phoneID,
    version: AUTH_VERSION,
    pid: PID,
  });
}
