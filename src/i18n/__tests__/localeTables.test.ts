/*
 * Compares each non-English text table with the English one, so a translation can't lose a key,
 * placeholder, tag or line feed unnoticed. Tables are flattened into ordered pairs of dotted key
 * and text; the English pairs, kept as a list and as a map, are the yardstick the per-table suite
 * shares. That suite runs once for each registered table, with the exceptions for Korean and
 * Brazilian Portuguese written into the checks. Two further suites look up single tables by code
 * and search them for unwanted characters or wordings. Nothing is rendered: texts are compared
 * raw, before any placeholder is filled.
 */
import en from '../locales/en';
import { flattenTable, type TextTable } from '../flattenTable';
import { resources } from '../resources';
import { SUPPORTED_LANGUAGES } from '../languages';
import { SAME_AS_ENGLISH } from './fixtures/sameAsEnglish';

/**
 * The list keeps table order for the key tree check, and the map below gives the English text for
 * a key taken from another table.
 */
const english = flattenTable(en);
const englishText = new Map(english);

/**
 * English is left out because it is the reference: compared with itself, it would fail the check
 * for untranslated texts. The cast widens each table to the recursive type that flattenTable
 * takes, and the tuple keeps code and table typed apart for describe.each.
 */
const tables = Object.entries(resources)
  .filter(([code]) => code !== 'en')
  .map(([code, { translation }]) => [code, translation as TextTable] as const);

/** Texts that read the same in every table. */
const FIXED_KEYS = [
  'splash.appName',
  'about.appName',
  'home.zarvo',
  'home.iphone',
  'home.android',
  'icloudLogin.appleIdPlaceholder',
  'transfer.whatsappMessenger',
  'transfer.whatsappBusiness',
  'transferBasicData.navTitleICloud',
  'transfer.documentsFiles',
  'transfer.documentsDoc',
  ...Object.keys(en.language)
    .filter(key => key !== 'followSystem')
    .map(key => `language.${key}`),
];

/**
 * Derived from the English table, so a sub-item that gains an English text drops out by itself and
 * is then checked like any other key, in Korean too.
 */
const EMPTY_SUB_KEYS = english
  .filter(([key, text]) => key.startsWith('dateTypeCard.sub.') && text === '')
  .map(([key]) => key);

/**
 * Tags are expected under these keys alone. When an English text gains a tag, its key must be
 * added here, or each translation that copies the tag fails.
 */
const TAGGED_KEYS = [
  'feedback.emailLabel',
  'feedback.problemType',
  'feedback.description',
  'permission.step1',
  'permission.step2',
  'transfer.scanningICloudHint',
  'transfer.longPressDesc',
  'transfer.settingsUninstallDesc',
  'transfer.uninstallModalWarning',
];

// Names of outside products and formats, written in Latin script in every language.
const LATIN_NAMES: Array<[string, RegExp]> = [
  ['iCloud', /iCloud/i],
  ['Apple ID', /Apple[ -]?ID/],
  ['iPhone', /iPhone/],
  ['Android', /Android/],
  ['WhatsApp', /WhatsApp/],
  ['Google Play', /Google Play/],
  ['PDF', /PDF/],
  ['EPUB', /EPUB/],
  ['GIF', /GIF/],
  ['APK', /APK/],
  ['XML', /XML/],
  ['Zip', /Zip/],
];

/**
 * Yields the names in reading order, repeats included: "{{count}}/{{total}} ausgewählt" gives
 * count, total. Only word characters directly inside the braces match, so a name padded with
 * spaces is not found here and its braces are left for withoutMarkup to expose.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]);
/**
 * A closing tag keeps its slash, so the German feedback.emailLabel gives "0", "/0". Order and
 * repeats stay in the list, which lets one array comparison check pairing and sequence together.
 */
const tags = (text: string) =>
  [...text.matchAll(/<(\/?)(\d+)>/g)].map(m => `${m[1]}${m[2]}`);
/**
 * Strips just the well-formed placeholders and numbered tags. A brace or angle bracket that
 * survives therefore belongs to something malformed or to other markup, which is what the callers
 * test for.
 */
const withoutMarkup = (text: string) =>
  text.replace(/\{\{\w+\}\}/g, '').replace(/<\/?\d+>/g, '');

/**
 * Gives the placeholder names a text must use, without repeats and sorted, the same form the test
 * builds from the translation. The two language exceptions come first because the general rule
 * would derive a different answer from the English text.
 */
function expectedPlaceholders(code: string, key: string): string[] {
  // The English text is empty here, so the general rule would expect no names, while the Korean
  // text is a bare count.
  if (code === 'ko' && EMPTY_SUB_KEYS.includes(key)) {
    return ['count'];
  }
  // This one text must name no placeholder, whatever the English uses; adding the app name to it
  // means removing this case.
  if (code === 'pt' && key === 'transfer.e2eHint') {
    return [];
  }
  // Removing repeats lets a translation name the app twice where English does so once, and sorting
  // lets word order differ. The key must exist in English: a key found only in the translation
  // gives undefined here and throws.
  return [...new Set(placeholders(englishText.get(key)!))].sort();
}

it('registers every table after English, in order, under the one namespace', () => {
  // Array equality is sensitive to order, so a language added to the code list must be registered
  // at the same position in resources.
  expect(Object.keys(resources)).toEqual([...SUPPORTED_LANGUAGES]);
  for (const table of Object.values(resources)) {
    // Exactly this one key may appear. The tables above are read from it, so texts under a second
    // namespace would escape the other checks.
    expect(Object.keys(table)).toEqual(['translation']);
  }
});

// The body runs while tests are being collected, so each table is flattened once and its list and
// map are shared by the tests inside. They only read them, which keeps the tests independent of
// their order.
describe.each(tables)('the %s table', (code, table) => {
  const texts = flattenTable(table);
  const text = new Map(texts);

  it('holds exactly the English key tree, in order, every leaf a text', () => {
    // Comparing the whole key lists catches a missing, an extra and a moved key at once. A number
    // used as a leaf is caught here too: flattening looks for entries inside it, finds none, and
    // its key vanishes from the list.
    expect(texts.map(([key]) => key)).toEqual(english.map(([key]) => key));
    for (const [, value] of texts) {
      expect(typeof value).toBe('string');
    }
  });

  it('keeps the fixed texts', () => {
    for (const key of FIXED_KEYS) {
      // The Portuguese table names its own variant, so its entry in the language list differs from
      // the one in the other tables.
      const expected =
        code === 'pt' && key === 'language.português'
          ? 'Português (Brasil)'
          : englishText.get(key);
      // The key is put on both sides so that a failure inside the loop shows which text broke; the
      // loops below do the same.
      expect([key, text.get(key)]).toEqual([key, expected]);
    }
    // Korean counts the media sub-items where English shows nothing.
    for (const key of EMPTY_SUB_KEYS) {
      expect([key, text.get(key)]).toEqual([
        key,
        code === 'ko' ? '{{count}}' : '',
      ]);
    }
    // The leading space is part of the text and must survive trimming. Korean has to use a word of
    // its own after that space, while the other tables keep the English word to the letter.
    const brandWord = text.get('home.appName')!;
    if (code === 'ko') {
      expect(brandWord.startsWith(' ')).toBe(true);
      expect(brandWord).not.toBe(' Transfer');
    } else {
      expect(brandWord).toBe(' Transfer');
    }
  });

  it('uses the placeholders of each English text, bare in double braces', () => {
    for (const [key, value] of texts) {
      // The translation is reduced to the same sorted set as the expected names. The German
      // icloudLogin.noBackupDesc names appName twice and still compares as one entry.
      expect([key, [...new Set(placeholders(value))].sort()]).toEqual([
        key,
        expectedPlaceholders(code, key),
      ]);
      // Catches what the name comparison can't see: "{count}" or "{{ count }}" contributes no
      // name, but its braces remain after stripping.
      expect([key, /[{}]/.test(withoutMarkup(value))]).toEqual([key, false]);
    }
    // Compared without removing repeats, so this warning must name the app exactly once, which the
    // set comparison above would not enforce.
    expect(placeholders(text.get('icloudLogin.backupWarning')!)).toEqual([
      'appName',
    ]);
  });

  it('keeps the numbered tags of the nine tagged texts and has no other markup', () => {
    for (const [key, value] of texts) {
      // For a key outside the list the expectation is an empty array, even if the English text
      // should carry tags.
      const expected = TAGGED_KEYS.includes(key)
        ? tags(englishText.get(key)!)
        : [];
      // The German transfer.settingsUninstallDesc gives "0", "/0", "1", "/1". Numbers, closing
      // tags and sequence must all equal the English, so a translation can't swap two tagged parts
      // to suit its word order.
      expect([key, tags(value)]).toEqual([key, expected]);
      // Finds named tags and stray angle brackets. Arrows such as the "→" in menu paths are
      // different characters and pass.
      expect([key, /[<>]/.test(withoutMarkup(value))]).toEqual([key, false]);
    }
  });

  it('keeps line feeds, Western digits, names in Latin script and no direction marks', () => {
    for (const [key, value] of texts) {
      const source = englishText.get(key)!;
      // Splitting gives one piece more than there are line feeds: the German
      // transfer.scanningICloudHint has one line feed and counts as 2. Just the number is
      // compared, not where the breaks fall.
      expect([key, value.split('\n').length]).toEqual([
        key,
        source.split('\n').length,
      ]);
      // The two ranges are the Arabic-Indic digits and their extended forms used for Persian and
      // Urdu.
      expect([key, /[\u0660-\u0669\u06F0-\u06F9]/.test(value)]).toEqual([
        key,
        false,
      ]);
      // These direction marks, embeddings, overrides and isolates are invisible in an editor, so
      // they are written as escapes and the failing key is reported.
      expect([
        key,
        /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(value),
      ]).toEqual([key, false]);
      for (const [name, pattern] of LATIN_NAMES) {
        // The name is required only where the English text contains it in this exact case, and a
        // translation may add names of its own. The pattern can be looser than the name:
        // "Apple-ID" satisfies the one for "Apple ID", and "ICLOUD" in a capitalised heading
        // satisfies the one for "iCloud".
        if (source.includes(name)) {
          expect([key, name, pattern.test(value)]).toEqual([key, name, true]);
        }
      }
    }
  });

  it('tells the locked account apart from every other sign-in error', () => {
    const locked = text.get('icloudLogin.errorAccountLocked');
    // Takes in every other text of the sign-in group, not just the errors, so the locked-account
    // text can't equal a title or button there either.
    const others = texts.filter(
      ([key]) =>
        key.startsWith('icloudLogin.') &&
        key !== 'icloudLogin.errorAccountLocked',
    );
    // Only an identical text counts as a clash; sharing words is allowed. A missing key is left to
    // the key tree test.
    expect(others.map(([, value]) => value)).not.toContain(locked);
  });

  it('quotes the result button by its own label and names the call category apart from its one sub-item', () => {
    // Both texts are compared with their placeholders unfilled. The German label "{{appName}}
    // öffnen" has to appear in the hint character for character, so the two must be reworded
    // together.
    expect(text.get('transfer.partialSuccessBottomHint')).toContain(
      text.get('transfer.openWhatsApp'),
    );
    // The category and its sub-item need different words; German has "Anruflisten" for the first
    // and "Anrufeinträge" for the second.
    expect(text.get('transfer.callRecordes')).not.toBe(
      text.get('transfer.callLogs'),
    );
  });

  it('translates every other text', () => {
    // home.appName is allowed because an earlier test demands the English word in most tables. The
    // spread needs a list for each language code, even an empty one, or it throws; a new language
    // therefore needs its entry in the fixture.
    const allowed = new Set([
      ...FIXED_KEYS,
      ...SAME_AS_ENGLISH[code],
      'home.appName',
    ]);
    // Collects the keys first and asserts once, so a failure lists each text still in English.
    // Empty texts are skipped because the empty sub-items equal the English by design.
    const untranslated = texts
      .filter(
        ([key, value]) =>
          value !== '' && !allowed.has(key) && value === englishText.get(key),
      )
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe('scripts and variants', () => {
  // Gives undefined for a code that has no table; each caller decides what that means.
  const find = (code: string) => tables.find(([c]) => c === code)?.[1];

  it('writes Traditional, not Simplified, Chinese', () => {
    const table = find('zh-TW');
    // Without a registered table there is nothing to check and the test passes, whereas the
    // wordings suite below insists that the table exists.
    if (!table) {
      return;
    }
    // A set of characters in their simplified form; a single one anywhere in a text is enough to
    // report it.
    const simplified =
      /[这个们数据传输设备网络时间请开关录视频图选择为从对应该会过还进级续载删账号码讯说联线电话语实际]/;
    // Keeps key and text together, so the failure shows the wording along with its place.
    const offending = flattenTable(table).filter(([, value]) =>
      simplified.test(value),
    );
    expect(offending).toEqual([]);
  });

  it('writes Brazilian, not European, Portuguese', () => {
    const table = find('pt');
    if (!table) {
      return;
    }
    // The European words that have another everyday form in Brazil; case is ignored so that one
    // opening a sentence is caught too.
    const european =
      /\b(ecrã|telemóvel|registo|utilizador|ficheiro|transferir-se)\b/i;
    const offending = flattenTable(table).filter(([, value]) =>
      european.test(value),
    );
    expect(offending).toEqual([]);
  });
});

// Wordings a native reader stopped at, each kept out of its table:
// [language, keys (a path or a pattern), the wording, what reads better].
const AVOIDED_WORDINGS: [string, string | RegExp, RegExp, string][] = [
  ['ar', 'splash.and', /^و$/, 'a joined "and" that stands alone: "وعلى"'],
  ['ar', /./, /المصادقة بخطوتين/, 'Apple\'s "المصادقة ذات العاملين"'],
  ['ar', /^(tabbar\.me|me\.title)$/, /^أنا$/, 'the calque "أنا": "حسابي"'],
  [
    'ar',
    /^(dateTypeCard\.(countConversations|sub\.|noExpanded\.)|transferBasicData\.result\.)/,
    /^\{\{count\}\} /,
    'a noun after a count, singular where 3 to 10 want the plural: the label form',
  ],
  [
    'de',
    /./,
    /\{\{appName\}\}-/,
    'a compound that breaks with "WhatsApp Business": "… von {{appName}}"',
  ],
  // "Text me" and "Code me" only switch the form: they send nothing.
  ...(
    [
      ['ar', /أرسل/],
      ['de', /senden/],
      ['es', /Enviar/],
      ['it', /Invia/],
      ['nl', /Stuur/],
      ['tr', /gönder/],
    ] as const
  ).map(
    ([code, send]) =>
      [
        code,
        /^icloudLogin\.(textMe|codeMe)$/,
        send,
        'a switch between code and text that sends nothing',
      ] as [string, RegExp, RegExp, string],
  ),
  [
    'es',
    /./,
    /\b(Introduce|[Aa]justes|icono)\b/,
    "Spain's forms beside the Latin American ones",
  ],
  [
    'de',
    'transferHistory.failed',
    /^Fehlgeschlagen$/,
    'a chip too wide: "Fehler"',
  ],
  [
    'es',
    /deselectAll$/,
    /Deseleccionar/,
    'twice the English on a one-line control: "Desmarcar todo"',
  ],
  [
    'es',
    'transfer.icloudBackup',
    /Copia de seguridad/,
    'twice the English on a one-line title: "Respaldo de iCloud"',
  ],
  ['es', 'tabbar.home', /móvil/, 'a tab label longer than its tab'],
  ['fr', /./, /suite à/, '"en raison de"'],
  [
    'fr',
    /deselectAll$/,
    /désélectionner/,
    'a control it does not fit: "Tout décocher"',
  ],
  [
    'it',
    /^transferBasicData\.result\./,
    /non riusciti/,
    'items "non trasferiti"',
  ],
  [
    'it',
    'icloudLogin.resentCountdown',
    /Inviato/,
    'a done deed on a control that will resend',
  ],
  [
    'ja',
    'icloudLogin.resentCountdown',
    /済み/,
    'a done deed on a control that will resend',
  ],
  [
    'ko',
    'icloudLogin.resentCountdown',
    /됨/,
    'a done deed on a control that will resend',
  ],
  [
    'nl',
    'icloudLogin.resentCountdown',
    /verstuurd/,
    'a done deed on a control that will resend',
  ],
  ['ko', /./, /인증 코드/, 'Apple\'s "확인 코드"'],
  ['nl', /deselectAll$/, /Alles wissen/, 'what can read as erasing everything'],
  [
    'tr',
    /^icloudLogin\./,
    /(^|\s)[Şş]ifre(niz|yi)?(\s|$)/,
    'Apple\'s "Parola"',
  ],
  [
    'tr',
    'transfer.openWhatsApp',
    /uygulamasını/,
    'a button too long with WhatsApp Business',
  ],
  [
    'ru',
    'dateTypeCard.types',
    /^[А-ЯЁ]/,
    'a capital in the middle of the progress card line',
  ],
  ['ru', 'transferHistory.failed', /^Неудачно$/, '"Сбой"'],
  ['pt', 'tabbar.home', /celular/, 'an odd, long tab label'],
  ['zh-TW', /deselectAll$/, /全部清除/, 'what suggests deleting: "取消全選"'],
  ['zh-TW', /./, /跳轉|資料包/, 'mainland wording: "前往", "資料封包"'],
  [
    'ar',
    'transferBasicData.permissionStepAllow',
    /^سماح$/,
    'a cut-off form of Android\'s own button "السماح"',
  ],
  [
    'de',
    'icloudLogin.codeMe',
    /Gerätecode/,
    'the iPhone\'s passcode in Apple\'s German: "Code auf Apple-Gerät"',
  ],
  ['es', /./, /doble factor/, 'Apple\'s "dos factores"'],
  [
    'es',
    /^icloudLogin\.(signInDesc|bottomHint|readingMetadata|noBackup\w+)$/,
    /copia de seguridad(?! de \{\{appName\}\})/,
    'a second name for the iCloud backup beside its card\'s: "respaldo"',
  ],
  ['ja', /./, /\.\.\./, 'three full stops for the ellipsis "…"'],
  [
    'ru',
    /^(confirmModal\.(freeUpSpace|insufficientStorage\w*)|transferErrorMessage\.NO_SPACE)$/,
    /памят|[Оо]чист/,
    'memory, or wiping it, for the phone\'s storage: "места", "Освободить"',
  ],
  [
    'tr',
    /^icloudLogin\.(twoFactorHint|twoFactorDesc|codeMe)$/,
    /cihaz/,
    'Apple\'s "aygıt" for its own devices',
  ],
  [
    'tr',
    /^(transferBasicData\.permissionGoToSettings|\w+\.retry|transfer\.openWhatsApp)$/,
    /\s[a-zçğıöşü]/,
    'a button in sentence case among Title Case ones',
  ],
  // A phone has storage, not a disk.
  ...(
    [
      ['pt', /\bdisco\b/],
      ['ru', /диск/],
      ['zh-TW', /磁碟/],
    ] as const
  ).map(
    ([code, disk]) =>
      [
        code,
        'transferErrorMessage.NO_SPACE',
        disk,
        "a computer's disk for the phone's storage",
      ] as [string, RegExp | string, RegExp, string],
  ),
];

describe('wordings a native reader stops at', () => {
  // The fourth item of a row, the reason or better wording, serves only the test title, so the
  // callback leaves it out.
  it.each(AVOIDED_WORDINGS)('%s avoids %s %s: %s', (code, keys, wording) => {
    const table = tables.find(([c]) => c === code)?.[1];
    // Each row must name a registered language. A mistyped code fails here instead of passing
    // because nothing was searched.
    expect(table).toBeDefined();
    // A string must equal the whole dotted key, while a pattern may match part of it:
    // /deselectAll$/ covers both transfer.deselectAll and transferBasicData.deselectAll, and /./
    // covers the entire table. The patterns carry no g flag, which would make repeated test calls
    // remember a position and skip matches.
    const inKeys = (key: string) =>
      typeof keys === 'string' ? key === keys : keys.test(key);
    // Key and wording must both match. For German, "Fehlgeschlagen" is barred from
    // transferHistory.failed alone, so "Fehlgeschlagene Elemente" under transferBasicData.result
    // is not reported.
    const found = flattenTable(table!).filter(
      ([key, value]) => inKeys(key) && wording.test(value),
    );
    expect(found).toEqual([]);
  });
});
