// What the real server takes from the app, and nothing more: the members of
// each request, the values it refuses, and the order in which the app's
// clients write the members (kept for inspection, never refused).
import {
  HttpError,
  type JsonObject,
  refusal,
  requireFields,
  requireValue,
} from './http';

const TASK_VERSION = '998';
const AUTH_VERSION = '5';
export const PID = 20100;
/** All 18 WhatsApp data kinds: bits 0 to 17 of the `types` mask. */
const ALL_TYPES = 2 ** 18 - 1;

const BASIC_DATA_FILTER = ['CONTACT', 'PHOTO_SUMMARY'];
const WHATSAPP_FILTERS = [['WHATSAPP'], ['WABUSINESS']];

/** The retrieve categories, with the `limit` the basic-data screen asks for. */
const RETRIEVE_LIMITS: Record<string, number> = {
  CONTACT: 1000000,
  PHOTO_OBJECT_OFFICIAL_URL: 50000,
};

type TaskMode = 9 | 13 | 17;
const TASK_MODES: TaskMode[] = [9, 13, 17];

const PUBLISH_9 = ['version', 'mode', 'taskID', 'username', 'password', 'pid'];

/** Member orders as the clients write them; nested members as "params.category". */
export const MEMBER_ORDERS = {
  publish: {
    9: [PUBLISH_9],
    13: [[...PUBLISH_9, 'filter']],
    17: [[...PUBLISH_9, 'types', 'filter']],
  },
  // The backup scan's builder and the transfer screens' builder differ.
  state: {
    9: [['version', 'mode', 'taskID', 'username']],
    13: [['version', 'mode', 'username', 'taskID']],
    17: [['version', 'mode', 'username', 'taskID']],
  },
  query: [['version', 'mode', 'taskID', 'username']],
  retrieve: [
    ['username', 'params', 'params.category', 'params.offset', 'params.limit'],
  ],
  signIn: [
    // preliminary check
    ['username', 'password', 'version', 'mode', 'pause2FA', 'pid'],
    // sign-in, and a new trusted-device code
    ['username', 'password', 'mode', 'version', 'pid'],
    // the SMS sent during sign-in
    ['username', 'password', 'mode', 'phoneID', 'version', 'pid'],
    // a new SMS
    ['username', 'password', 'phoneID', 'mode', 'version', 'pid'],
    // the trusted-device code
    ['username', 'password', 'securityCode', 'mode', 'version', 'pid'],
    // the SMS code
    [
      'username',
      'password',
      'securityCode',
      'mode',
      'phoneID',
      'version',
      'pid',
    ],
  ],
  feedback: [['email', 'tool_type', 'content']],
};

const isPlainObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The body's members in the order they came, nested ones after their parent. */
export function memberPaths(body: JsonObject, prefix = ''): string[] {
  return Object.entries(body).flatMap(([name, value]) => [
    prefix + name,
    ...(isPlainObject(value) ? memberPaths(value, `${prefix}${name}.`) : []),
  ]);
}

export interface OutOfOrder {
  received: string[];
  /** The orders the clients write for these members (all of the kind's when none has them). */
  expected: string[][];
}

/** How the body's member order differs from every order the clients write, if it does. */
export function orderProblem(
  body: JsonObject,
  orders: string[][] | undefined,
): OutOfOrder | undefined {
  if (!orders) {
    return undefined;
  }
  const received = memberPaths(body);
  const sameMembers = orders.filter(
    order =>
      order.length === received.length &&
      order.every(name => received.includes(name)),
  );
  if (sameMembers.some(order => order.join() === received.join())) {
    return undefined;
  }
  return {
    received,
    expected: sameMembers.length > 0 ? sameMembers : orders,
  };
}

/** Refuses every member that no order of the request kind holds. */
function onlyMembers(
  body: JsonObject,
  orders: string[][],
  what: string,
  prefix = '',
): void {
  const known = new Set(orders.flat().filter(path => path.startsWith(prefix)));
  const unknown = Object.keys(body)
    .map(name => prefix + name)
    .filter(path => !known.has(path));
  if (unknown.length > 0) {
    throw new HttpError(400, `not part of ${what}: ${unknown.join(', ')}`, {
      fields: unknown,
    });
  }
}

const requireNonEmpty = (body: JsonObject, name: string) => {
  if (body[name] === '') {
    throw refusal(name, 'must not be empty');
  }
};

function checkTaskBase(body: JsonObject): TaskMode {
  requireFields(body, {
    version: 'string',
    mode: 'number',
    taskID: 'string',
    username: 'string',
  });
  requireValue(body, 'version', TASK_VERSION);
  requireValue(body, 'taskID', '');
  const mode = body.mode as TaskMode;
  if (!TASK_MODES.includes(mode)) {
    throw refusal('mode', `${body.mode} is no task mode (9, 13 or 17)`);
  }
  return mode;
}

const sameList = (value: unknown, expected: string[]) =>
  Array.isArray(value) &&
  value.length === expected.length &&
  value.every((item, index) => item === expected[index]);

/** A publish of mode 9, 13 or 17 as the clients build it; gives its mode. */
export function checkPublish(body: JsonObject): TaskMode {
  const mode = checkTaskBase(body);
  onlyMembers(body, MEMBER_ORDERS.publish[mode], `a mode-${mode} publish`);
  requireFields(body, { password: 'string', pid: 'number' });
  requireNonEmpty(body, 'username');
  requireNonEmpty(body, 'password');
  requireValue(body, 'pid', PID);
  if (mode === 13 && !sameList(body.filter, BASIC_DATA_FILTER)) {
    throw refusal('filter', `must be ${JSON.stringify(BASIC_DATA_FILTER)}`);
  }
  if (mode === 17) {
    const { types, filter } = body;
    if (
      !(typeof types === 'number' && Number.isInteger(types)) ||
      types < 1 ||
      types > ALL_TYPES
    ) {
      throw refusal('types', `must be a mask of 1 to ${ALL_TYPES}`);
    }
    if (!WHATSAPP_FILTERS.some(allowed => sameList(filter, allowed))) {
      throw refusal('filter', 'must be ["WHATSAPP"] or ["WABUSINESS"]');
    }
  }
  return mode;
}

/** A state request; gives its mode. */
export function checkState(body: JsonObject): TaskMode {
  const mode = checkTaskBase(body);
  onlyMembers(body, MEMBER_ORDERS.state[mode], 'a state request');
  requireNonEmpty(body, 'username');
  return mode;
}

export function checkQuery(body: JsonObject): void {
  const mode = checkTaskBase(body);
  onlyMembers(body, MEMBER_ORDERS.query, 'a query');
  requireNonEmpty(body, 'username');
  if (mode !== 9) {
    throw refusal('mode', 'must be 9: only the backup list has a query');
  }
}

/** A retrieve as the basic-data screen sends it; gives its category. */
export function checkRetrieve(body: JsonObject): string {
  onlyMembers(body, MEMBER_ORDERS.retrieve, 'a retrieve');
  requireFields(body, { username: 'string', params: 'object' });
  requireNonEmpty(body, 'username');
  const params = body.params as JsonObject;
  onlyMembers(params, MEMBER_ORDERS.retrieve, 'a retrieve', 'params.');
  requireFields(params, {
    category: 'string',
    offset: 'number',
    limit: 'number',
  });
  const category = params.category as string;
  if (!Object.prototype.hasOwnProperty.call(RETRIEVE_LIMITS, category)) {
    throw refusal(
      'params.category',
      `must be one of ${Object.keys(RETRIEVE_LIMITS).join(', ')}`,
    );
  }
  if (params.offset !== 0) {
    throw refusal('params.offset', 'must be 0');
  }
  if (params.limit !== RETRIEVE_LIMITS[category]) {
    throw refusal(
      'params.limit',
      `must be ${RETRIEVE_LIMITS[category]} for ${category}`,
    );
  }
  return category;
}

/** The cache entries the clients read and delete, by the prefix of their key. */
export const CACHE_PREFIXES = {
  scan: `progress:${PID}:`,
  upload: `upload:${PID}:`,
} as const;

export type CacheEntry = 'scan' | 'upload' | 'data';

/**
 * The one `key` of a cache request, as the clients build it: a prefix and an
 * Apple ID, or the bare Apple ID; gives the key and its entry.
 */
export function checkCacheKey(url: URL): { key: string; entry: CacheEntry } {
  const extra = [...new Set(url.searchParams.keys())].filter(
    name => name !== 'key',
  );
  if (extra.length > 0) {
    throw new HttpError(
      400,
      `not part of a cache request: ${extra.join(', ')}`,
      { fields: extra },
    );
  }
  const keys = url.searchParams.getAll('key');
  if (keys.length === 0) {
    throw refusal('key', 'is missing');
  }
  if (keys.length > 1) {
    throw refusal('key', 'must be given once');
  }
  const [key] = keys;
  if (key === '') {
    throw refusal('key', 'must not be empty');
  }
  for (const entry of ['scan', 'upload'] as const) {
    if (key.startsWith(CACHE_PREFIXES[entry])) {
      if (key === CACHE_PREFIXES[entry]) {
        throw refusal(
          'key',
          `names no Apple ID after ${CACHE_PREFIXES[entry]}`,
        );
      }
      return { key, entry };
    }
  }
  // The prefix of another product, or of an entry the clients never read.
  if (/^(progress|upload):/.test(key)) {
    throw refusal('key', `must be progress:${PID}:… or upload:${PID}:…`);
  }
  return { key, entry: 'data' };
}

/** Any of the sign-in service's bodies. */
export function checkSignIn(body: JsonObject): void {
  onlyMembers(body, MEMBER_ORDERS.signIn, 'a sign-in request');
  requireFields(body, {
    username: 'string',
    password: 'string',
    version: 'string',
    mode: 'number',
    pid: 'number',
  });
  requireValue(body, 'version', AUTH_VERSION);
  requireValue(body, 'pid', PID);
  if (body.mode !== 1 && body.mode !== 2) {
    throw refusal('mode', 'must be 1 or 2');
  }
  requireNonEmpty(body, 'username');
  requireNonEmpty(body, 'password');
  if (body.pause2FA !== undefined) {
    requireValue(body, 'pause2FA', 1);
  }
  if (body.securityCode !== undefined) {
    requireFields(body, { securityCode: 'string' });
  }
  if (body.phoneID !== undefined) {
    requireFields(body, { phoneID: 'number' });
  }
}
