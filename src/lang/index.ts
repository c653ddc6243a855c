export {
  lang,
  getCurrentLanguageCode,
  getShownLanguageCode,
  chooseLanguage,
  type MessageParams,
} from './lang';
export { langKeys, type LangKeys } from './langKeys';
export type { MessageKey } from './messageCatalog';
