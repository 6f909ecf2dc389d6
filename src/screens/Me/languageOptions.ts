/*
 * Maps each language choice the sheet offers to the translation key of its label.
 */
import type { LanguageChoice } from '../../i18n';

export interface LanguageOption {
  /**
   * A pick is stored as this value, for example "ja" for Japanese.
   */
  key: LanguageChoice;
  /**
   * Used as written, so accented keys such as language.español must match the translation tables
   * letter for letter.
   */
  labelKey: string;
}

/** The language sheet's rows, in the order shown (not the tables' order). */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { key: 'system', labelKey: 'language.followSystem' },
  { key: 'en', labelKey: 'language.english' },
  { key: 'ar', labelKey: 'language.arabic' },
  { key: 'de', labelKey: 'language.deutsch' },
  { key: 'es', labelKey: 'language.español' },
  { key: 'fr', labelKey: 'language.français' },
  { key: 'it', labelKey: 'language.italiano' },
  { key: 'ja', labelKey: 'language.japanese' },
  { key: 'ko', labelKey: 'language.korean' },
  { key: 'nl', labelKey: 'language.dutch' },
  { key: 'pt', labelKey: 'language.português' },
  { key: 'ru', labelKey: 'language.russian' },
  { key: 'tr', labelKey: 'language.türkçe' },
  { key: 'zh-TW', labelKey: 'language.traditionalChinese' },
];
