import { Linking } from 'react-native';

const CONTACTS_LIST_URL = 'content://contacts/people/';

/** Opens the phone's list of contacts; nobody waits for it. */
export function openContacts(): void {
  Linking.openURL(CONTACTS_LIST_URL).catch((error: unknown) => {
    console.log(
      'openContacts err ==>',
      error instanceof Error ? error.message : String(error),
    );
  });
}
