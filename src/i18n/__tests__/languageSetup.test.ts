/*
 * Checks which language the app starts in, how a later choice is stored and how texts are looked
 * up. The language is settled while the set-up module loads, so a test first sets the phone's
 * locale and then has startWith fill the store and load the modules afresh. The i18n, setup and
 * storage it returns belong together, and assertions have to go through them, since another load
 * has its own instances.
 */
import { getLocales } from 'react-native-localize';

type Locale = ReturnType<typeof getLocales>[number];

function phoneSpeaks(languageTag: string) {
  // The parts are told apart by length: "zh-Hant-HK" gives the script "Hant" and the country "HK",
  // while "zh-MO" has no script. A tag without a country counts as "US".
  const [languageCode, ...rest] = languageTag.split('-');
  const locale: Locale = {
    languageCode,
    scriptCode: rest.find(part => part.length === 4),
    countryCode: rest.find(part => part.length === 2) ?? 'US',
    languageTag,
    isRTL: false,
  };
  jest.mocked(getLocales).mockReturnValue([locale]);
}

// Each case starts the app afresh: a new language set-up over a store holding `stored`.
function startWith(stored: string | undefined) {
  // The assertions with "!" hold because isolateModules runs its callback before it returns.
  let setup!: typeof import('..');
  let storage!: typeof import('../../storage');
  jest.isolateModules(() => {
    // Storage is loaded in the same registry as the set-up and filled before it, so the set-up
    // finds this value when it starts.
    storage = require('../../storage');
    storage.clearAll();
    // Compared with undefined so that an empty text is really stored; it is a case of its own.
    if (stored !== undefined) {
      storage.setString(storage.StorageKeys.SELECTED_LANGUAGE, stored);
    }
    setup = require('..');
  });
  return { i18n: setup.default, setup, storage };
}

describe('language at start', () => {
  // Each row gives the phone's tag, the stored choice, the language expected and the choice stored
  // afterwards. "xx" leads to English even on a German phone and stays stored, while an empty text
  // counts as no choice: French from the phone, and "system" stored.
  it.each([
    ['a German phone, first run', 'de-DE', undefined, 'de', 'system'],
    ['a Simplified Chinese phone', 'zh-Hans-CN', undefined, 'zh-TW', 'system'],
    [
      'a Traditional Chinese phone in Hong Kong',
      'zh-Hant-HK',
      'system',
      'zh-TW',
      'system',
    ],
    ['a Portuguese phone from Portugal', 'pt-PT', undefined, 'pt', 'system'],
    ['a Brazilian phone', 'pt-BR', undefined, 'pt', 'system'],
    ['a Portuguese phone from Angola', 'pt-AO', 'system', 'pt', 'system'],
    [
      'a Traditional Chinese phone in Taiwan',
      'zh-Hant-TW',
      undefined,
      'zh-TW',
      'system',
    ],
    [
      'a Simplified Chinese phone in Singapore',
      'zh-Hans-SG',
      undefined,
      'zh-TW',
      'system',
    ],
    ['a Chinese phone without a script', 'zh-MO', undefined, 'zh-TW', 'system'],
    ['a Polish phone', 'pl-PL', undefined, 'en', 'system'],
    ['stored "ja" on an English phone', 'en-US', 'ja', 'ja', 'ja'],
    ['a stored unknown code', 'de-DE', 'xx', 'en', 'xx'],
    ['a stored empty text', 'fr-FR', '', 'fr', 'system'],
  ])('%s', (_, phone, stored, expectedCode, expectedStored) => {
    phoneSpeaks(phone);
    const { i18n, storage } = startWith(stored);
    expect(i18n.language).toBe(expectedCode);
    // The table of that code is what the first screen draws from.
    expect(i18n.t('tabbar.me')).toBe(
      i18n.getResource(expectedCode, 'translation', 'tabbar.me'),
    );
    expect(storage.getString(storage.StorageKeys.SELECTED_LANGUAGE)).toBe(
      expectedStored,
    );
  });

  it('speaks English when the phone lists no locale at all', () => {
    jest.mocked(getLocales).mockReturnValue([]);
    const { i18n, setup, storage } = startWith(undefined);
    expect(i18n.language).toBe('en');
    expect(setup.getSystemLanguage()).toBe('en');
    expect(storage.getString(storage.StorageKeys.SELECTED_LANGUAGE)).toBe(
      'system',
    );
  });

  it('draws the first screen in the resolved language without waiting', () => {
    phoneSpeaks('en-US');
    const { i18n } = startWith(undefined);
    // Nothing is awaited between loading and reading, so the set-up has to finish synchronously.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('tabbar.home')).toBe('Phone Transfer');
  });
});

describe('changeLanguage', () => {
  it('stores the raw choice only after the switch', async () => {
    // Keeps three values apart: "ja" is the old choice, "system" the new one, and "en" what
    // "system" resolves to on a Polish phone.
    phoneSpeaks('pl-PL');
    const { i18n, setup, storage } = startWith('ja');
    const switchLanguage = jest.spyOn(i18n, 'changeLanguage');
    let storedDuringSwitch: string | undefined;
    // Takes the place of the real switch for one call and reads the store in the middle of it,
    // when the old choice must still be there.
    switchLanguage.mockImplementationOnce(async () => {
      storedDuringSwitch = storage.getString(
        storage.StorageKeys.SELECTED_LANGUAGE,
      );
      return i18n.t;
    });

    await setup.changeLanguage('system');

    expect(switchLanguage).toHaveBeenCalledWith('en');
    expect(storedDuringSwitch).toBe('ja');
    expect(storage.getString(storage.StorageKeys.SELECTED_LANGUAGE)).toBe(
      'system',
    );
  });

  it('leaves the stored choice alone when the switch fails', async () => {
    phoneSpeaks('en-US');
    const { i18n, setup, storage } = startWith('en');
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('boom'));
    // The error has to reach the caller, and "fr" must not be stored for a switch that did not
    // happen.
    await expect(setup.changeLanguage('fr')).rejects.toThrow('boom');
    expect(storage.getString(storage.StorageKeys.SELECTED_LANGUAGE)).toBe('en');
  });
});

describe('lookups', () => {
  // English and German leave this text empty and must show nothing, not a fallback or the key.
  // Korean has "{{count}}" there, so a count of 3 reads "3".
  it.each([
    ['en-US', ''],
    ['de-DE', ''],
    ['ko-KR', '3'],
  ])(
    'keeps a text that a table leaves empty empty, on a %s phone',
    (phone, expected) => {
      phoneSpeaks(phone);
      const { i18n } = startWith(undefined);
      expect(i18n.t('dateTypeCard.sub.pictures_all', { count: 3 })).toBe(
        expected,
      );
    },
  );

  it('puts a value into its placeholder unchanged, without HTML escaping', () => {
    phoneSpeaks('en-US');
    const { i18n } = startWith(undefined);
    // By default i18next escapes characters such as <, & and quotes for HTML. A native text view
    // would show those escapes as they are, so the value has to arrive untouched.
    expect(i18n.t('icloudLogin.smsDesc', { phone: '<+1> ••• & "12"/34' })).toBe(
      'Enter the verification code sent via SMS to <+1> ••• & "12"/34.',
    );
  });
});
