import en from './locales/en';
import pt from './locales/pt';
import ru from './locales/ru';
import tr from './locales/tr';
import zhTW from './locales/zh-TW';

/** Every text table, registered under its code and the one namespace. */
export const resources = {
  en: { translation: en },
  pt: { translation: pt },
  ru: { translation: ru },
  tr: { translation: tr },
  'zh-TW': { translation: zhTW },
};
