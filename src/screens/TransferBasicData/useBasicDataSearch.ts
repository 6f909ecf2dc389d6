import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { describeRequestError } from '../../api/describeRequestError';
import {
  downloadTransferData,
  getContactsData,
  getMediasData,
  queryDownloadTransferDataState,
} from '../../api/taskService';
import { getString, StorageKeys } from '../../storage';
import { useToast } from '../../stores/useToastStore';
import { quoteForLog } from '../../utils/quoteForLog';
import {
  BASIC_DATA_FILTER,
  BASIC_DATA_MODE,
  BASIC_DATA_POLL_INTERVAL,
  contactsRetrieveRequest,
  isBasicDataTaskAccepted,
  isBasicDataTaskDone,
  mediaRetrieveRequest,
  NO_TOTALS,
  readBasicDataTotals,
  SELECT_DELAY,
  type BasicDataTotals,
} from './basicDataTask';
import {
  initialSummaryItems,
  totalSummaryItems,
  type BasicDataItem,
} from './basicDataItems';

interface SearchInputs {
  /** True while the screen is mounted. */
  focused: MutableRefObject<boolean>;
  /** The totals are in and have shown for a moment: the choice opens. */
  onSearched: () => void;
}

export interface BasicDataSearch {
  summaryItems: BasicDataItem[];
  /** The Apple ID of every later call; none when the credentials are missing. */
  appleId: MutableRefObject<string | null>;
  totals: MutableRefObject<BasicDataTotals>;
}

/**
 * Once per mount: has the server prepare the account's basic data (mode 13),
 * polls the task until it is done, then reads the totals for the three cards.
 * Leaving stops the poll; answers that arrive later change nothing.
 */
export function useBasicDataSearch({
  focused,
  onSearched,
}: SearchInputs): BasicDataSearch {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [summaryItems, setSummaryItems] = useState(() =>
    initialSummaryItems(t),
  );
  const appleId = useRef<string | null>(null);
  const totals = useRef(NO_TOTALS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSearchedRef = useRef(onSearched);
  onSearchedRef.current = onSearched;

  useEffect(() => {
    const arm = (action: () => void, delay: number) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delay);
    };

    const readTotals = async (username: string) => {
      try {
        const [contacts, media] = await Promise.all([
          getContactsData(contactsRetrieveRequest(username)),
          getMediasData(mediaRetrieveRequest(username)),
        ]);
        if (!focused.current) {
          return;
        }
        const read = readBasicDataTotals(contacts, media);
        setSummaryItems(totalSummaryItems(t, read));
        totals.current = read;
      } catch (error) {
        console.log('readTotals error:', describeRequestError(error));
        if (!focused.current) {
          return;
        }
        // The cards finish with the subtitles they had.
        setSummaryItems(items =>
          items.map(item => ({ ...item, downloadStatus: 'success' })),
        );
      }
      arm(() => onSearchedRef.current(), SELECT_DELAY);
    };

    const poll = async () => {
      const username = appleId.current;
      if (!username) {
        return;
      }
      let isDone = false;
      try {
        isDone = isBasicDataTaskDone(
          await queryDownloadTransferDataState({
            username,
            mode: BASIC_DATA_MODE,
          }),
        );
      } catch (error) {
        console.log('Polling error:', describeRequestError(error));
      }
      if (!focused.current) {
        return;
      }
      if (isDone) {
        readTotals(username);
      } else {
        arm(poll, BASIC_DATA_POLL_INTERVAL);
      }
    };

    const start = async () => {
      const username = getString(StorageKeys.SAVED_APPLE_ID);
      const password = getString(StorageKeys.SAVED_PASSWORD);
      if (!username || !password) {
        console.log('Basic-data search: no saved Apple ID or password');
        showToast(t('transfer.missingCredentials'));
        return;
      }
      appleId.current = username;
      let isAccepted = false;
      try {
        const reply = await downloadTransferData({
          username,
          password,
          mode: BASIC_DATA_MODE,
          filter: BASIC_DATA_FILTER,
        });
        isAccepted = isBasicDataTaskAccepted(reply);
        if (!isAccepted) {
          console.log(
            'downloadTransferData refused:',
            quoteForLog(reply?.ec),
            quoteForLog(reply?.em),
          );
        }
      } catch (error) {
        console.log('downloadTransferData error:', describeRequestError(error));
      }
      if (!focused.current) {
        return;
      }
      if (isAccepted) {
        arm(poll, BASIC_DATA_POLL_INTERVAL);
      } else {
        showToast(t('transfer.startFailed'));
      }
    };

    start();
    return () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
    // Once per mount: a later visit is a new screen that searches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { summaryItems, appleId, totals };
}
