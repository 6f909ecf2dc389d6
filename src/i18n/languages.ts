import { getLocales } from 'react-native-localize';

/** Codes of the text tables, in the order they are registered. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'ar',
  'de',
  'es',
  'fr',
  'it',
  'ja',
  'ko',
  'nl',
  'pt',
  'ru',
  'tr',
  'zh-TW',
] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** What the user chose: follow the phone, or one table. */
export type LanguageChoice = 'system' | LanguageCode;

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isSupportedLanguage(
  code: string | undefined,
): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code ?? '');
}

/** The language of the phone's first preferred locale; every Chinese variant reads "zh-TW". */
export function getSystemLanguage(): string {
  const code = getLocales()[0]?.languageCode ?? FALLBACK_LANGUAGE;
  return code === 'zh' ? 'zh-TW' : code;
}

/** The table to use for a stored or picked choice: English when there is none for it. */
export function resolveLanguage(choice: string): LanguageCode {
  const code = choice === 'system' ? getSystemLanguage() : choice;
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}
