import i18n, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getString, setString, StorageKeys } from '../storage';
import { resources } from './resources';
import {
  FALLBACK_LANGUAGE,
  resolveLanguage,
  type LanguageChoice,
} from './languages';

export * from './languages';

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => {
    let choice = getString(StorageKeys.SELECTED_LANGUAGE);
    if (!choice) {
      choice = 'system';
      setString(StorageKeys.SELECTED_LANGUAGE, choice);
    }
    return resolveLanguage(choice);
  },
  init: () => {},
  cacheUserLanguage: () => {},
};

// Synchronous: every table is in memory, so the first screen draws in the right language.
i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: FALLBACK_LANGUAGE,
    load: 'currentOnly',
    initAsync: false,
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

/** Switches the app's language; the raw choice is stored once the switch is done. */
export async function changeLanguage(choice: LanguageChoice): Promise<void> {
  await i18n.changeLanguage(resolveLanguage(choice));
  setString(StorageKeys.SELECTED_LANGUAGE, choice);
}

export default i18n;
