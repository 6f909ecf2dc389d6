// The preview's stand-in of the app's native module: plausible phone
// behaviour in the browser. Permissions are granted when asked for, installs
// and uninstalls take a moment, the WhatsApp transfer and the basic-data
// imports report progress from 0 to 100, and the imported media are pictures
// served by the stand-in server, which also tells what the account's server
// task prepared. Every call is recorded for tests.
import { DeviceEventEmitter } from 'react-native';
import { API_BASE_URL } from '../../src/app/buildSettings';
import type {
  MediaSyncResult,
  NativeApiModuleSpec,
  NativeError,
  NativeEventMap,
  NativeEventName,
  WhatsAppCardId,
} from '../../src/native/contract';
import { version as APP_VERSION } from '../../package.json';
import { isOlderVersion } from './compareVersions';
import type { Switches } from './switches';

export interface NativeCall {
  operation: keyof NativeApiModuleSpec;
  args: unknown[];
  /** Milliseconds since the page loaded. */
  at: number;
  /** What the call resolved to, once it has. */
  answer?: unknown;
  /** The code it rejected with, if it did. */
  rejectedWith?: string;
}

export type PermissionName = 'storage' | 'contacts' | 'media' | 'install';

const PERMISSIONS: PermissionName[] = [
  'storage',
  'contacts',
  'media',
  'install',
];

// The phone keeps its grants across restarts; the preview keeps them across reloads.
const GRANTS_KEY = 'zarvo-preview:native-grants';

/** How long each operation takes at normal speed, in ms. */
const DELAYS = {
  check: 30,
  systemDialog: 400,
  openApp: 300,
  uninstallApp: 1500,
  downloadApp: 2000,
  openSelectedApp: 500,
  saveLoginInfo: 50,
  progressStep: 150,
  downloadAndInstallApk: 2500,
};

const PROGRESS_STEPS = 20;

function nativeError(code: string, message = code): NativeError {
  return Object.assign(new Error(message), { code });
}

/** What the stand-in's inspection interface tells of an account's basic data. */
interface PreparedBasicData {
  contacts: { totalCount?: number };
  media: {
    imageCount?: number;
    imageOriginalSize?: number;
    videoCount?: number;
    videoOriginalSize?: number;
  };
  samples: { photos: string[]; videos: string[] };
}

export interface PreviewNativeModule {
  module: NativeApiModuleSpec;
  calls: NativeCall[];
  grants: Record<PermissionName, boolean>;
}

export function createPreviewNativeModule(
  switches: Switches,
): PreviewNativeModule {
  const calls: NativeCall[] = [];
  const grants = loadGrants(switches.has('granted'));
  let chosenApp: WhatsAppCardId | null = null;

  const scaled = (ms: number) => (switches.has('fast') ? ms / 10 : ms);
  const wait = (ms: number) =>
    new Promise<void>(resolve => setTimeout(resolve, scaled(ms)));
  const emit = <E extends NativeEventName>(
    event: E,
    payload: NativeEventMap[E],
  ) => DeviceEventEmitter.emit(event, payload);

  const isDenied = (name: PermissionName) => {
    const denied = switches.value('deny-permission', 'all');
    return (
      denied !== undefined &&
      (denied === 'all' || denied.split('+').includes(name))
    );
  };
  const check = async (name: PermissionName) => {
    await wait(DELAYS.check);
    return grants[name] && !isDenied(name);
  };
  const request = async (name: PermissionName) => {
    // The system's permission dialog, answered at once.
    await wait(DELAYS.systemDialog);
    if (isDenied(name)) {
      return false;
    }
    grants[name] = true;
    saveGrants(grants);
    return true;
  };

  /**
   * Runs `step(percent)` from 0 to 100 in even steps, a step per tick. With a
   * failure it stops half way and rejects with it, as a broken import would.
   */
  const runProgress = async (
    step: (percent: number) => void,
    failure?: NativeError,
  ) => {
    for (let i = 0; i <= PROGRESS_STEPS; i++) {
      const percent = Math.round((i * 100) / PROGRESS_STEPS);
      if (failure && percent > 50) {
        throw failure;
      }
      step(percent);
      if (i < PROGRESS_STEPS) {
        await wait(DELAYS.progressStep);
      }
    }
  };

  const importFailure = (only: 'contacts-error' | 'media-error') => {
    const code =
      switches.value(only, 'IMPORT_FAILED') ??
      switches.value('import-error', 'IMPORT_FAILED');
    return code ? nativeError(code) : undefined;
  };

  const module: NativeApiModuleSpec = {
    isPermission: () => check('storage'),
    requestStoragePermission: () => request('storage'),
    checkContactsPermission: () => check('contacts'),
    requestContactsPermission: () => request('contacts'),
    checkMediaPermissions: () => check('media'),
    requestMediaPermissions: () => request('media'),
    checkInstallPermission: () => check('install'),
    async requestInstallPermission() {
      await request('install');
    },

    async openApp(app) {
      await wait(DELAYS.openApp);
      chosenApp = app;
    },
    async uninstallApp() {
      await wait(DELAYS.uninstallApp);
      return true;
    },
    // Settles once the user is back from the store: falsy when the app is
    // installed again, truthy when it is still missing.
    async downloadApp() {
      await wait(DELAYS.downloadApp);
      return switches.has('skip-install') ? 1 : 0;
    },
    async openSelectedApp() {
      await wait(DELAYS.openSelectedApp);
      if (switches.has('not-installed')) {
        throw nativeError(
          'NOT_INSTALLED',
          `${chosenApp ?? 'The app'} is not installed`,
        );
      }
      return true;
    },
    async saveLoginInfo() {
      await wait(DELAYS.saveLoginInfo);
    },

    async transferWhatsAppData() {
      const code = switches.value('transfer-error', 'NATIVE_ERROR');
      if (code) {
        await wait(DELAYS.progressStep);
        throw nativeError(code);
      }
      const fails = switches.has('transfer-false');
      await runProgress(progress => {
        // A failing run stops half way, as a broken write would.
        if (!fails || progress <= 50) {
          emit('TransferProgress', { progress });
        }
      });
      return !fails;
    },

    async syncContactsFromServer(appleId) {
      const failure = importFailure('contacts-error');
      const totalCount = count((await prepared(appleId)).contacts.totalCount);
      if (totalCount <= 0 && !failure) {
        throw nativeError('EMPTY_CONTENTS', 'No contacts to import');
      }
      await runProgress(
        progress =>
          emit('ContactSyncProgress', {
            processedCount: Math.round((totalCount * progress) / 100),
            totalCount,
            progress,
          }),
        failure,
      );
    },

    async syncMediaFromServer(appleId): Promise<MediaSyncResult> {
      const failure = importFailure('media-error');
      const { media, samples } = await prepared(appleId);
      const images = count(media.imageCount);
      const videos = count(media.videoCount);
      const imageBytes = count(media.imageOriginalSize);
      const videoBytes = count(media.videoOriginalSize);
      if (images + videos <= 0 && !failure) {
        throw nativeError('EMPTY_CONTENTS', 'No photos or videos to import');
      }
      await runProgress(progress => {
        const part = (total: number) => Math.round((total * progress) / 100);
        emit('MediaDownloadProgress', {
          processedFiles: part(images + videos),
          totalFiles: images + videos,
          processedSize: part(imageBytes + videoBytes),
          totalSize: imageBytes + videoBytes,
          imageCount: part(images),
          imageSize: part(imageBytes),
          videoCount: part(videos),
          videoSize: part(videoBytes),
          progress,
        });
      }, failure);
      return {
        successImagePaths: takeTurns(samples.photos, images),
        successVideoPaths: takeTurns(samples.videos, videos),
      };
    },

    async compareVersion(latestVersion) {
      await wait(DELAYS.check);
      return isOlderVersion(APP_VERSION, latestVersion);
    },
    async downloadAndInstallApk() {
      if (!(await check('install'))) {
        throw nativeError('NO_INSTALL_PERMISSION');
      }
      await wait(DELAYS.downloadAndInstallApk);
      const code = switches.value('apk-error', 'DOWNLOAD_FAILED');
      if (code) {
        throw nativeError(code);
      }
      // The system installer takes over from here; the preview stays as it is.
    },
  };

  const recorded = Object.fromEntries(
    (Object.keys(module) as (keyof NativeApiModuleSpec)[]).map(operation => [
      operation,
      (...args: unknown[]) => {
        const call: NativeCall = {
          operation,
          args: operation === 'saveLoginInfo' ? redactPassword(args) : args,
          at: Math.round(performance.now()),
        };
        calls.push(call);
        const answer = (
          module[operation] as (...a: unknown[]) => Promise<unknown>
        )(...args);
        answer.then(
          value => {
            call.answer = value;
          },
          (error: NativeError) => {
            call.rejectedWith = error.code;
          },
        );
        return answer;
      },
    ]),
  ) as unknown as NativeApiModuleSpec;

  return { module: recorded, calls, grants };
}

// The password is handed to the module but has no place in a test record.
function redactPassword(args: unknown[]): unknown[] {
  return args.map((arg, i) => (i === 1 ? '[redacted]' : arg));
}

function loadGrants(all: boolean): Record<PermissionName, boolean> {
  let stored: Partial<Record<PermissionName, boolean>> = {};
  try {
    stored = JSON.parse(localStorage.getItem(GRANTS_KEY) ?? '{}');
  } catch {
    stored = {};
  }
  return Object.fromEntries(
    PERMISSIONS.map(name => [name, all || stored[name] === true]),
  ) as Record<PermissionName, boolean>;
}

function saveGrants(grants: Record<PermissionName, boolean>): void {
  localStorage.setItem(GRANTS_KEY, JSON.stringify(grants));
}

/** A count or size from the server, when it is one; else nothing. */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * What the maker's server prepared for the Apple ID, as the native side reads
 * it. The stand-in tells it through its inspection interface: the totals its
 * retrieve last answered the account, and a few real pictures.
 */
async function prepared(appleId: string): Promise<PreparedBasicData> {
  let reply: Response;
  try {
    reply = await fetch(
      `${API_BASE_URL}/__standin/basic-data?account=${encodeURIComponent(appleId)}`,
    );
  } catch (error) {
    throw nativeError('NETWORK_ERROR', String(error));
  }
  if (!reply.ok) {
    throw nativeError('DOWNLOAD_FAILED', `stand-in answered ${reply.status}`);
  }
  return (await reply.json()) as PreparedBasicData;
}

/** A path per imported file: the few real pictures take turns. */
function takeTurns(urls: string[], files: number): string[] {
  return urls.length === 0
    ? []
    : Array.from({ length: files }, (_, i) => urls[i % urls.length]);
}
