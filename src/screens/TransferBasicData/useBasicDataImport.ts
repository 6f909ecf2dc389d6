import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import NativeApiModule from '../../native/NativeApiModule';
import {
  addNativeEventListener,
  removeAllNativeEventListeners,
} from '../../native/nativeEvents';
import type {
  BasicDataFinalResult,
  BasicDataKind,
} from '../../navigation/types';
import { addTransferRecord, type TransferStatus } from '../../storage';
import { useBasicTransferData } from '../../stores/useBasicTransferData';
import { useToast } from '../../stores/useToastStore';
import { KIND_ORDER } from '../../components/basicDataKinds';
import type { BasicDataItem } from './basicDataItems';
import type { BasicDataTotals } from './basicDataTask';
import {
  buildBasicDataRecord,
  buildFinalResult,
  decideImportStatus,
  EMPTY_FINAL_RESULT,
} from './importOutcome';
import {
  contactProgressFromEvent,
  hasMedia,
  importPercent,
  importSizeText,
  importTypesText,
  measureSpeed,
  mediaProgressFromEvent,
  NO_CONTACT_PROGRESS,
  NO_MEDIA_PROGRESS,
  refreshImportItems,
  type SpeedSample,
} from './importProgress';

const EMPTY_CONTENTS = 'EMPTY_CONTENTS';

/**
 * Kept as three outcomes because "empty" must not count as a failure, yet it has no counts to keep
 * as "done" may have.
 */
type Settled = 'done' | 'empty' | 'failed';

/** How a native import ended: "EMPTY_CONTENTS" means nothing to import, not a failure. */
async function settle<T>(
  label: string,
  run: () => Promise<T>,
): Promise<{ settled: Settled; value?: T }> {
  // The await inside the try matters: returning the bare promise would let a rejection escape this
  // catch. Callers therefore get an answer for a rejected call as well as for a resolved one.
  try {
    return { settled: 'done', value: await run() };
  } catch (error) {
    // Anything can be thrown, null included, so the code is read through optional chaining;
    // without a code the error itself is logged.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === EMPTY_CONTENTS) {
      return { settled: 'empty' };
    }
    // The code only: the native error carries nothing the user typed.
    console.log(`${label} failed:`, String(code ?? error));
    return { settled: 'failed' };
  }
}

/**
 * Most inputs are refs so that a run reads their values at the time it needs them, not those of
 * the render in which the press was bound.
 */
interface ImportInputs {
  focused: MutableRefObject<boolean>;
  appleId: MutableRefObject<string | null>;
  totals: MutableRefObject<BasicDataTotals>;
  summaryItems: readonly BasicDataItem[];
  selected: MutableRefObject<BasicDataKind[]>;
  /** The import has been accepted: called before anything is awaited. */
  onStarted: () => void;
}

/**
 * Has the native module import the chosen kinds, contacts first, then photos
 * and videos, shows their progress, and records the run. Leaving the screen
 * stops the drawing only: the record is still written when the calls settle.
 */
export function useBasicDataImport({
  focused,
  appleId,
  totals,
  summaryItems,
  selected,
  onStarted,
}: ImportInputs) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [importItems, setImportItems] = useState<BasicDataItem[]>([]);
  const [percent, setPercent] = useState(0);
  const [speed, setSpeed] = useState('0 B/S');
  const [remaining, setRemaining] = useState('');
  const [sizeText, setSizeText] = useState('0 B / 0 B');
  const [typesText, setTypesText] = useState(
    () => `0 / 0 ${t('dateTypeCard.types')}`,
  );
  const [finalResult, setFinalResult] =
    useState<BasicDataFinalResult>(EMPTY_FINAL_RESULT);
  const [status, setStatus] = useState<TransferStatus>('success');
  const [isFinished, setFinished] = useState(false);

  const contacts = useRef(NO_CONTACT_PROGRESS);
  const media = useRef(NO_MEDIA_PROGRESS);
  const sample = useRef<SpeedSample | null>(null);
  const items = useRef<BasicDataItem[]>([]);
  // Two presses before the footer redraws must not start two imports.
  const isStarted = useRef(false);
  const summaryRef = useRef(summaryItems);
  summaryRef.current = summaryItems;

  // Leaving stops the listening; an import under way goes on without drawing.
  useEffect(
    () => () => {
      removeAllNativeEventListeners('ContactSyncProgress');
      removeAllNativeEventListeners('MediaDownloadProgress');
    },
    [],
  );

  const refresh = (chosen: readonly BasicDataKind[]) => {
    const now = Date.now();
    const measured = measureSpeed(
      t,
      chosen,
      media.current,
      sample.current,
      now,
    );
    sample.current = { size: media.current.processedSize, time: now };
    items.current = refreshImportItems(
      t,
      items.current,
      contacts.current,
      media.current,
    );
    if (!focused.current) {
      return;
    }
    setPercent(importPercent(chosen, contacts.current, media.current));
    setTypesText(importTypesText(t, chosen, contacts.current, media.current));
    setSizeText(importSizeText(chosen, media.current));
    setImportItems(items.current);
    if (measured) {
      setSpeed(measured.speed);
      setRemaining(measured.remaining);
    }
  };

  const importContacts = async (username: string, chosen: BasicDataKind[]) => {
    const { settled } = await settle('syncContactsFromServer', () =>
      NativeApiModule.syncContactsFromServer(username),
    );
    contacts.current =
      settled === 'empty'
        ? { processedCount: 0, totalCount: 0, complete: true }
        : { ...contacts.current, complete: true };
    refresh(chosen);
    return settled === 'failed';
  };

  const importMedia = async (username: string, chosen: BasicDataKind[]) => {
    const { setImages, setVideos } = useBasicTransferData.getState();
    // An earlier run's pictures, maybe of another account, must not show for this one.
    setImages([]);
    setVideos([]);
    const { settled, value } = await settle('syncMediaFromServer', () =>
      NativeApiModule.syncMediaFromServer(username),
    );
    const isResult = settled === 'done' && typeof value === 'object' && !!value;
    if (settled === 'empty') {
      media.current = { ...NO_MEDIA_PROGRESS, complete: true };
    } else {
      media.current = { ...media.current, complete: true };
    }
    if (isResult) {
      if (Array.isArray(value.successImagePaths)) {
        setImages(value.successImagePaths);
      }
      if (Array.isArray(value.successVideoPaths)) {
        setVideos(value.successVideoPaths);
      }
    }
    refresh(chosen);
    return settled === 'failed' || (settled === 'done' && !isResult);
  };

  const startImport = async () => {
    const chosen = [...selected.current];
    if (chosen.length === 0) {
      showToast(t('transfer.noDataSelected'), {
        position: 'bottom',
        duration: 2000,
      });
      return;
    }
    const username = appleId.current;
    if (!username) {
      console.log('startImport: no Apple ID');
      return;
    }
    if (isStarted.current) {
      return;
    }
    isStarted.current = true;
    onStarted();
    contacts.current = NO_CONTACT_PROGRESS;
    media.current = NO_MEDIA_PROGRESS;
    sample.current = null;
    setPercent(0);
    setFinalResult(EMPTY_FINAL_RESULT);
    items.current = KIND_ORDER.filter(kind => chosen.includes(kind)).flatMap(
      kind =>
        summaryRef.current
          .filter(item => item.key === kind)
          .map(item => ({ ...item, downloadStatus: 'loading' as const })),
    );
    setImportItems(items.current);

    const subscriptions: (() => void)[] = [];
    let contactsFailed: boolean | undefined;
    let mediaFailed: boolean | undefined;
    if (chosen.includes('contacts')) {
      subscriptions.push(
        addNativeEventListener('ContactSyncProgress', event => {
          contacts.current = contactProgressFromEvent(contacts.current, event);
          refresh(chosen);
        }),
      );
      contactsFailed = await importContacts(username, chosen);
    }
    if (hasMedia(chosen)) {
      subscriptions.push(
        addNativeEventListener('MediaDownloadProgress', event => {
          media.current = mediaProgressFromEvent(media.current, event);
          refresh(chosen);
        }),
      );
      mediaFailed = await importMedia(username, chosen);
    }

    const result = buildFinalResult(
      contacts.current,
      media.current,
      totals.current,
    );
    const outcome = decideImportStatus({ contactsFailed, mediaFailed });
    try {
      addTransferRecord(buildBasicDataRecord(outcome, media.current));
    } catch (error) {
      // The history is lost for this run; the user still sees its outcome.
      console.log(
        'addTransferRecord error:',
        error instanceof Error ? error.message : String(error),
      );
    }
    setFinalResult(result);
    setStatus(outcome);
    setFinished(true);
    subscriptions.forEach(remove => remove());
  };

  return {
    startImport,
    importItems,
    progress: { percent, speed, remaining, sizeText, typesText },
    finalResult,
    status,
    isFinished,
  };
}
