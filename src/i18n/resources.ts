import en from './locales/en';
import pt from './locales/pt';
import ru from './locales/ru';

/** Every text table, registered under its code and the one namespace. */
export const resources = {
  en: { translation: en },
  pt: { translation: pt },
  ru: { translation: ru },
};
