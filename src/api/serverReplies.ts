// Server replies read into the shapes the screens draw from. The server's JSON
// is outside input: an entry of the wrong kind is dropped or reads as absent
// here, so that no screen meets it while it draws.
import type {
  AppVersionConfig,
  AuthLoginReply,
  TrustedPhoneNumber,
} from './replyTypes';
import type {
  BackupDevice,
  BackupSnapshot,
  DatabaseRetrieveReply,
  MediaRetrieveReply,
  TaskReply,
} from './taskTypes';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const numberOrAbsent = (value: unknown): number | undefined =>
  isFiniteNumber(value) ? value : undefined;

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

function readTrustedPhone(entry: unknown): TrustedPhoneNumber | null {
  if (!isFields(entry)) {
    return null;
  }
  const { id, numberWithDialCode, obfuscatedNumber } = entry;
  if (
    !isFiniteNumber(id) ||
    typeof numberWithDialCode !== 'string' ||
    typeof obfuscatedNumber !== 'string'
  ) {
    return null;
  }
  return { id, numberWithDialCode, obfuscatedNumber };
}

/**
 * The three members of a sign-in reply that the app reads. Trusted numbers
 * that are not objects with a numeric `id` and text numbers are dropped.
 */
export function readAuthLoginReply(body: unknown): AuthLoginReply {
  const reply = fieldsOf(body);
  return {
    ec: numberOrAbsent(reply.ec),
    ecurityType: numberOrAbsent(reply.ecurityType),
    trustedPhoneNumbers: listOf(reply.trustedPhoneNumbers)
      .map(readTrustedPhone)
      .filter((phone): phone is TrustedPhoneNumber => phone !== null),
  };
}

/** A size or count counts only when it is a finite number of 0 or more. */
const amount = (value: unknown): number =>
  isFiniteNumber(value) && value >= 0 ? value : 0;

function readSnapshot(entry: unknown): BackupSnapshot | null {
  if (!isFields(entry)) {
    return null;
  }
  return {
    snapshotID: entry.snapshotID as string,
    // A time that is no number can never be the newest.
    updatedAt: isFiniteNumber(entry.updatedAt) ? entry.updatedAt : -1,
    size: amount(entry.size),
  };
}

function readDevice(entry: unknown): BackupDevice | null {
  if (!isFields(entry)) {
    return null;
  }
  return {
    deviceID: entry.deviceID as string,
    deviceName: entry.deviceName as string,
    snapshots: listOf(entry.snapshots)
      .map(readSnapshot)
      .filter((snapshot): snapshot is BackupSnapshot => snapshot !== null),
  };
}

/**
 * The mode-9 query reply with its device list made safe to add up: entries
 * that are not objects are dropped and sizes count only as finite numbers of
 * 0 or more. A `content` that is no list reads as absent.
 */
export function readBackupListReply(body: unknown): TaskReply {
  const reply = fieldsOf(body);
  return {
    ...(reply as unknown as TaskReply),
    content: Array.isArray(reply.content)
      ? reply.content
          .map(readDevice)
          .filter((device): device is BackupDevice => device !== null)
      : undefined,
  };
}

/**
 * A retrieve reply whose counts are finite numbers of 0 or more, any other
 * value reading as 0; `category` is the request's when the reply names none.
 */
export function readDatabaseRetrieveReply(
  body: unknown,
  category: string,
): DatabaseRetrieveReply {
  const reply = fieldsOf(body);
  return {
    ...(reply as unknown as DatabaseRetrieveReply),
    category: typeof reply.category === 'string' ? reply.category : category,
    totalCount: amount(reply.totalCount),
    currentCount: amount(reply.currentCount),
  };
}

/** The same for the media reply, its counts and sizes included. */
export function readMediaRetrieveReply(
  body: unknown,
  category: string,
): MediaRetrieveReply {
  const reply = fieldsOf(body);
  return {
    ...readDatabaseRetrieveReply(body, category),
    imageCount: amount(reply.imageCount),
    imageOriginalSize: amount(reply.imageOriginalSize),
    imageMediumSize: amount(reply.imageMediumSize),
    imageThumbSize: amount(reply.imageThumbSize),
    videoCount: amount(reply.videoCount),
    videoOriginalSize: amount(reply.videoOriginalSize),
    videoMediumSize: amount(reply.videoMediumSize),
    videoThumbSize: amount(reply.videoThumbSize),
  };
}

/** Longer than any version the maker's server names. */
export const MAX_VERSION_LENGTH = 32;

/**
 * The latest-version reply itself, when its `info.version` is a short text;
 * anything else throws, and the update check logs it and asks the native
 * module nothing.
 */
export function readAppVersionConfig(body: unknown): AppVersionConfig {
  const version = fieldsOf(fieldsOf(body).info).version;
  if (
    typeof version !== 'string' ||
    version === '' ||
    version.length > MAX_VERSION_LENGTH
  ) {
    throw new Error('The latest-version reply holds no usable version');
  }
  return body as AppVersionConfig;
}
