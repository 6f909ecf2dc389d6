import { flattenTable } from '../flattenTable';
import en from '../locales/en';
import { EN_KEY_TREE, EN_TEXT_COUNT } from './fixtures/enKeyTree';
import { PLACEHOLDER_KEYS, TAGGED_KEYS } from './fixtures/enMarkup';

const entries = flattenTable(en);
const texts = new Map(entries);

/**
 * matchAll demands global patterns. These two go only to matchAll and replace, because test() on a
 * global pattern remembers its position and would skip matches in the next text.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
const TAG = /<(\/?)(\d+)>/g;

/**
 * Gives each name once, sorted, so neither repetition nor word order matters: "{{count}}/{{total}}
 * selected" gives ["count", "total"].
 */
function placeholdersOf(text: string): string[] {
  const names = [...text.matchAll(PLACEHOLDER)].map(match => match[1]);
  return [...new Set(names)].sort();
}

/**
 * An opening and a closing tag share their number, so "<0>a</0> <1>b</1>" gives [0, 1]. The
 * compare function is needed because the default sort orders numbers as text, with 10 before 2.
 */
function tagsOf(text: string): number[] {
  const numbers = [...text.matchAll(TAG)].map(match => Number(match[2]));
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/** True when every opening tag is closed by its own number, innermost first. */
function tagsBalanced(text: string): boolean {
  // The numbers of the tags still open, innermost last. In "<0>a<1>b</0></1>" the stack is 0, 1
  // when </0> arrives; pop gives 1, so the text fails.
  const open: string[] = [];
  for (const [, slash, number] of text.matchAll(TAG)) {
    if (!slash) {
      // A closing tag with nothing open pops undefined, which equals no number, so it fails here
      // as well.
      open.push(number);
    } else if (open.pop() !== number) {
      return false;
    }
  }
  // Whatever is left was opened and never closed.
  return open.length === 0;
}

/** Path to what `read` finds in its text, for every text where it finds something. */
function foundIn<T>(read: (text: string) => T[]): Record<string, T[]> {
  // Texts where nothing is found are left out, so the result can be compared with a fixture that
  // lists only the marked keys.
  return Object.fromEntries(
    entries
      .map(([path, text]) => [path, read(text)] as const)
      .filter(([, found]) => found.length > 0),
  );
}

/**
 * Paths come back in table order, which the checks that expect a list rely on.
 */
function pathsWhere(test: (text: string) => boolean): string[] {
  return entries.filter(([, text]) => test(text)).map(([path]) => path);
}

describe('flattenTable', () => {
  it('gives dotted paths through nested groups, in table order', () => {
    // The nested group stands between two plain texts to show that order is kept on the way in and
    // out, and "a.g.c" shows that an empty text still counts as a leaf.
    expect(
      flattenTable({ a: { b: 'x', g: { c: '', d: 'y' } }, e: 'z' }),
    ).toEqual([
      ['a.b', 'x'],
      ['a.g.c', ''],
      ['a.g.d', 'y'],
      ['e', 'z'],
    ]);
  });
});

describe('English key tree', () => {
  it('holds the namespaces in table order', () => {
    // Comparing arrays checks the order too, so moving a namespace fails just as removing one
    // does.
    expect(Object.keys(en)).toEqual(EN_KEY_TREE.map(n => n.namespace));
  });

  it.each(EN_KEY_TREE)(
    '$namespace holds its $count keys in order',
    ({ namespace, count, keys }) => {
      // The closing dot keeps apart namespaces that begin alike: "transfer." does not match
      // "transferHistory.failed".
      const prefix = `${namespace}.`;
      const inNamespace = entries
        .filter(([path]) => path.startsWith(prefix))
        .map(([path]) => path.slice(prefix.length));

      // Holds the fixture against itself, so a key dropped from both the list and the table is
      // still noticed through the count.
      expect(keys).toHaveLength(count);
      expect(inNamespace).toEqual(keys);
    },
  );

  it(`holds ${EN_TEXT_COUNT} texts in all`, () => {
    // The sum checks the fixture, the length checks the table. A text outside the listed
    // namespaces, which the checks per namespace would pass over, shows up in the second.
    const counted = EN_KEY_TREE.reduce((sum, n) => sum + n.count, 0);

    expect(counted).toBe(EN_TEXT_COUNT);
    expect(entries).toHaveLength(EN_TEXT_COUNT);
  });
});

describe('placeholders and numbered tags', () => {
  it('puts each placeholder exactly in the keys that are given it', () => {
    // The fixture goes from placeholder to keys, the table from key to placeholders, so the
    // fixture is turned round first. A key listed under both count and total ends up with
    // ["count", "total"].
    const expected: Record<string, string[]> = {};
    for (const [name, keys] of Object.entries(PLACEHOLDER_KEYS)) {
      for (const key of keys) {
        // Sorted like the result of placeholdersOf, because the comparison minds the order within
        // each list.
        expected[key] = [...(expected[key] ?? []), name].sort();
      }
    }

    expect(foundIn(placeholdersOf)).toEqual(expected);
  });

  it('writes every brace as part of a placeholder', () => {
    // Once well-formed placeholders are removed no brace may remain. "{{ name }}" with spaces does
    // not match the pattern, so its braces stay and its path is reported.
    expect(
      pathsWhere(text => /[{}]/.test(text.replace(PLACEHOLDER, ''))),
    ).toEqual([]);
  });

  it('marks tags exactly in the keys that are given them', () => {
    // Compares the numbers as well as the keys: a text with tags 0 and 1 must be listed with both.
    expect(foundIn(tagsOf)).toEqual(TAGGED_KEYS);
  });

  it('closes every tag it opens and has no stray angle brackets', () => {
    expect(pathsWhere(text => !tagsBalanced(text))).toEqual([]);
    // Only numbered tags are removed first, so a named tag such as <b> leaves its brackets behind
    // and is reported.
    expect(pathsWhere(text => /[<>]/.test(text.replace(TAG, '')))).toEqual([]);
  });
});

describe('English texts', () => {
  it.each([
    ['splash.appName', 'Zarvo Transfer'],
    ['about.appName', 'Zarvo Transfer'],
    ['home.zarvo', 'Zarvo'],
    ['home.appName', ' Transfer'],
    ['home.title', '{{appName}} Transfer'],
    ['tabbar.home', 'Phone Transfer'],
    ['feedback.emailLabel', '<0>*</0>Email'],
    ['feedback.questionType.others', 'Others'],
    [
      'permission.desc',
      'ZarvoTransfer requires system permissions to write {{appName}} data to your Android device. Please follow the prompts to complete the authorization.',
    ],
    [
      'permission.step1',
      'Click the <0>"Go to Authorization"</0> button below to jump to system settings.',
    ],
    [
      'permission.step3',
      'Return to ZarvoTransfer. The transfer will continue once authorization is automatically detected.',
    ],
    ['icloudLogin.resentCountdown', 'Resent ({{countdown}})'],
    [
      'icloudLogin.smsDesc',
      'Enter the verification code sent via SMS to {{phone}}.',
    ],
    ['icloudLogin.step2', 'Go to  Settings→ Chats→Chat Backup'],
    ['icloudLogin.incorrectCode', 'Incorrect verification code'],
    ['icloudLogin.errorAccountLocked', 'Your iCloud account is locked.'],
    ['icloudLogin.verifying', 'Verify...'],
    [
      'transfer.scanningICloudHint',
      "Moving your data will take some time, perhaps enough for a coffee break, or even a good night's sleep.\n<0>Feel free to let the app run safely in the background.</0>",
    ],
    [
      'transfer.settingsUninstallDesc',
      'Go to  <0>Settings → App → {{appName}} →</0> tap <1>Uninstall</1>',
    ],
    [
      'transfer.warningUninstall',
      'The existing {{appName}} must be uninstalled first.Please back up {{appName}}.',
    ],
    [
      'transfer.uninstallModalWarning',
      'Do <0>NOT</0> check "Keep {{appName}} data" in the upcoming system pop-up, or the transfer will fail!',
    ],
    [
      'transfer.e2eHint',
      'Since you have enabled "End-to-End Encrypted Backup", please copy the key above and use it in the next step. Verify this key in {{appName}} to decrypt and import data.',
    ],
    ['transfer.selected', '{{count}}/{{total}} selected'],
    ['transfer.audioMess', 'Voice Messages'],
    ['transfer.callRecordes', 'Call records'],
    ['transfer.documentsOthers', 'Compressed File(Zip / Rar)'],
    ['transfer.installedContinue', "I've Installed - Continue"],
    ['confirmModal.lowBatteryTitle', 'Low Battery-{{percent}}%'],
    [
      'confirmModal.networkInterruptedProgress',
      '{{percent}}% saved. Will resume from exactly here',
    ],
    [
      'dateTypeCard.noExpanded.messages',
      '{{count}} {{type}} — Personal, group, starred, community',
    ],
    [
      'dateTypeCard.noExpanded.documents',
      '{{count}} {{type}} — PDF/DOC, EPUB, others',
    ],
    ['dateTypeCard.sub.call_recordes', '{{count}} records'],
    ['dateTypeCard.sub.starred_messages', '{{count}} msgs'],
    ['common.copied', 'Copied successfully'],
    ['common.back', 'Back'],
    ['common.close', 'Close'],
    ['icloudLogin.showPassword', 'Show password'],
    ['icloudLogin.hidePassword', 'Hide password'],
    ['icloudLogin.codeDigit', 'Digit {{index}} of 6'],
    ['feedback.addPicture', 'Add a picture'],
    ['feedback.removePicture', 'Remove picture {{index}}'],
    ['dateTypeCard.expand', 'Expand {{title}}'],
    ['dateTypeCard.collapse', 'Collapse {{title}}'],
    ['confirmModal.tryAgainHint', 'Tap {{button}} to try again.'],
    [
      'feedback.pictureRefused',
      'Only JPEG, PNG, WebP, HEIC, HEIF or GIF pictures of up to 10 MB can be added.',
    ],
    [
      'transferErrorMessage.UNKNOWN_APP',
      'The application name is unknown or not initialized.',
    ],
    [
      'transferErrorMessage.NO_NETWORK',
      'Network connection is unavailable. Please check your internet settings.',
    ],
    [
      'transferErrorMessage.NOT_WIFI',
      'A Wi-Fi connection is required for this action. Please connect to Wi-Fi.',
    ],
    [
      'transferErrorMessage.NO_SPACE',
      'Insufficient disk space. Please free up some space and try again.',
    ],
    [
      'transferErrorMessage.PERMISSION_DENIED',
      'Storage permission denied. Unable to write or copy necessary files.',
    ],
    [
      'transferErrorMessage.DOWNLOAD_FAILED',
      'Download failed after multiple attempts. Please try again later.',
    ],
    [
      'transferBasicData.result.failedItemWithSize',
      '{{count}} items failed {{size}} due to disconnection.',
    ],
    ['transferBasicData.permissionStepStorageAlbum', 'Storage/Album'],
    ['updateModal.fileNotFound', 'Downloaded APK file not found.'],
  ])('%s reads %j', (path, text) => {
    expect(texts.get(path)).toBe(text);
  });

  it.each([
    ['followSystem', 'Follow System'],
    ['english', 'English'],
    ['arabic', 'عربى'],
    ['deutsch', 'Deutsch'],
    ['español', 'Español'],
    ['français', 'Français'],
    ['italiano', 'Italiano'],
    ['português', 'Português'],
    ['russian', 'Русский'],
    ['japanese', '日本語'],
    ['dutch', 'Nederlands'],
    ['korean', '한국어'],
    ['türkçe', 'Türkçe'],
    ['traditionalChinese', '繁體中文'],
  ])('language.%s names the language as %j', (key, name) => {
    // Some keys are accented words themselves, such as "español", so the path has to match them
    // letter for letter.
    expect(texts.get(`language.${key}`)).toBe(name);
  });

  it('leaves exactly the media sub-items and polls empty', () => {
    // Works both ways: filling in one of these texts fails, and so does leaving any other text
    // empty.
    expect(pathsWhere(text => text === '')).toEqual(
      [
        'pictures_all',
        'videos_sent',
        'audios_file',
        'stickers_static',
        'stickers_animated',
        'documents_pdf',
        'documents_doc',
        'documents_other',
        'others_polls',
      ].map(key => `dateTypeCard.sub.${key}`),
    );
  });

  it('keeps its odd spacing only where it belongs', () => {
    // The leading space of " Transfer" is the only one allowed at either end of a text.
    expect(pathsWhere(text => text !== text.trim())).toEqual(['home.appName']);
    expect(pathsWhere(text => text.includes('  '))).toEqual([
      'icloudLogin.step2',
      'transfer.settingsUninstallDesc',
    ]);
    expect(pathsWhere(text => text.includes('\n'))).toEqual([
      'transfer.scanningICloudHint',
    ]);
  });

  it('words the locked account unlike every other sign-in error', () => {
    // The login form tells the locked account apart by its shown text.
    const locked = en.icloudLogin.errorAccountLocked;
    // toContain compares whole texts here, so these errors may share words with the locked-account
    // text but may not equal it.
    const others = [
      en.icloudLogin.errorIncorrect,
      en.icloudLogin.errorNetwork,
      en.icloudLogin.incorrectCode,
      en.icloudLogin.errorSendCode,
      en.icloudLogin.errorTaskStart,
      en.icloudLogin.errorDownloadFailed,
    ];

    expect(others).not.toContain(locked);
  });
});
