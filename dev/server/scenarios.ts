// Accounts choose their scenario by the part of the Apple ID before the "@"
// (case and surrounding blanks ignored). Documented in README.md.
import { ACCOUNT_ENDPOINTS, type ScriptEndpoint } from './scripts';

/**
 * Steps at which a `fail-<step>@…` account gets an HTTP 500: the scriptable
 * endpoints an Apple ID's lower-cased name can spell (not the deletes),
 * "retrieve" for both retrieves, and "feedback" for a feedback message sent
 * from such an address.
 */
export const FAIL_STEPS = [
  ...ACCOUNT_ENDPOINTS.filter(endpoint => !endpoint.startsWith('delete')),
  'retrieve',
  'feedback',
] as const;

export type FailStep = (typeof FAIL_STEPS)[number];

export type SecondFactor = 'none' | 'code' | 'sms' | 'sms-no-numbers';

export interface Scenario {
  name: string;
  secondFactor: SecondFactor;
  /** `ec` of every sign-in reply, when the account cannot sign in. */
  signInError?: number;
  backup: 'devices' | 'none' | 'no-snapshots';
  /** The WhatsApp run finds nothing to download (upload entry -1). */
  nothingToDownload?: boolean;
  /** Categories whose `complete` never turns true. */
  incompleteCategories?: string[];
  /** What the basic-data retrieve counts beside the full default. */
  basicData?: 'many-photos' | 'no-videos';
  /** No scan entry at first, then a scan ten times slower. */
  slowScan?: boolean;
  /** The finishing "TASK_INACTIVE" reply's result lacks a part. */
  brokenFinalResult?: boolean;
  failAt?: FailStep;
}

/** The one verification code that passes. */
export const VALID_CODE = '123456';

export const TRUSTED_PHONES = [
  {
    id: 1,
    numberWithDialCode: '+1 (•••) •••-••12',
    obfuscatedNumber: '•••-••12',
  },
  { id: 2, numberWithDialCode: '+44 ••••• ••••34', obfuscatedNumber: '••••34' },
  {
    id: 3,
    numberWithDialCode: '+49 •••• •••••56',
    obfuscatedNumber: '•••••56',
  },
];

const base: Omit<Scenario, 'name'> = {
  secondFactor: 'code',
  backup: 'devices',
};

const NAMED: Record<string, Omit<Scenario, 'name'>> = {
  code: base,
  sms: { ...base, secondFactor: 'sms' },
  'sms-nonumbers': { ...base, secondFactor: 'sms-no-numbers' },
  no2fa: { ...base, secondFactor: 'none' },
  wrongpass: { ...base, signInError: 10003 },
  wrongpass9: { ...base, signInError: 10009 },
  locked: { ...base, signInError: 10005 },
  nobackup: { ...base, secondFactor: 'none', backup: 'none' },
  nosnapshots: { ...base, secondFactor: 'none', backup: 'no-snapshots' },
  nothing: { ...base, secondFactor: 'none', nothingToDownload: true },
  partial: {
    ...base,
    secondFactor: 'none',
    incompleteCategories: ['call_logs', 'others'],
  },
  manyphotos: { ...base, secondFactor: 'none', basicData: 'many-photos' },
  novideos: { ...base, secondFactor: 'none', basicData: 'no-videos' },
  slow: { ...base, secondFactor: 'none', slowScan: true },
  brokenresult: { ...base, secondFactor: 'none', brokenFinalResult: true },
};

/** Whether the account's scenario fails at the endpoint with an HTTP 500. */
export function failsAt(scenario: Scenario, endpoint: ScriptEndpoint): boolean {
  return (
    scenario.failAt === endpoint ||
    (scenario.failAt === 'retrieve' &&
      (endpoint === 'contacts' || endpoint === 'media'))
  );
}

export function scenarioFor(appleId: string): Scenario {
  const name = appleId.trim().split('@')[0].toLowerCase();
  const failMatch = /^fail-(\w+)$/.exec(name);
  const failAt = FAIL_STEPS.find(step => step === failMatch?.[1]);
  if (failAt) {
    // Two-factor only where the failing step needs it.
    const secondFactor =
      failAt === 'verify' ? 'code' : failAt === 'sms' ? 'sms' : 'none';
    return { name, ...base, secondFactor, failAt };
  }
  const named = Object.prototype.hasOwnProperty.call(NAMED, name)
    ? NAMED[name]
    : undefined;
  return named ? { name, ...named } : { name: 'default', ...base };
}
