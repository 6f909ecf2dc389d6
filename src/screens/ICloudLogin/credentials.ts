// What the sign-in remembers between visits, and what later steps read back.
import NativeApiModule from '../../native/NativeApiModule';
import {
  getBoolean,
  getString,
  setBoolean,
  setString,
  StorageKeys,
} from '../../storage';

export interface SavedLogin {
  keepAccount: boolean;
  appleId: string;
  password: string;
}

/** The form's starting values: prefilled unless "Keep iCloud account" was turned off. */
export function readSavedLogin(): SavedLogin {
  // Absent until the first finished sign-in, and absent counts as kept.
  const keepAccount = getBoolean(StorageKeys.KEEP_ACCOUNT) !== false;
  if (!keepAccount) {
    return { keepAccount, appleId: '', password: '' };
  }
  return {
    keepAccount,
    appleId: getString(StorageKeys.SAVED_APPLE_ID) ?? '',
    password: getString(StorageKeys.SAVED_PASSWORD) ?? '',
  };
}

/**
 * Stores the pair for the transfer steps whatever the box says; with the box
 * ticked, hands it to the native module and records the choice only once that
 * has worked.
 */
export async function saveSignedInLogin(
  appleId: string,
  password: string,
  keepAccount: boolean,
): Promise<void> {
  setString(StorageKeys.SAVED_APPLE_ID, appleId);
  setString(StorageKeys.SAVED_PASSWORD, password);
  if (!keepAccount) {
    setBoolean(StorageKeys.KEEP_ACCOUNT, false);
    return;
  }
  try {
    await NativeApiModule.saveLoginInfo(appleId, password);
    setBoolean(StorageKeys.KEEP_ACCOUNT, true);
  } catch (error) {
    console.warn(
      'Failed to save login info:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
