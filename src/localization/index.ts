export { translations, translate } from './translate';
export type { TKey } from './translate';
export type { TranslationKey } from './en';
export { LaggingTranslation, TranslationProvider, useTranslation } from './TranslationProvider';
export { i18nState, initialI18nState, setLanguage, SET_LANGUAGE } from './i18nState';
export type { I18nState } from './i18nState';
