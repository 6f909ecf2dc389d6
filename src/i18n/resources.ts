import en from './locales/en';

/** Every text table, registered under its code and the one namespace. */
export const resources = {
  en: { translation: en },
};
