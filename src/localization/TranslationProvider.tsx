import React, { createContext, useCallback, useContext, useDeferredValue, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useDocumentLanguage } from './documentLanguage';
import { translate, type TKey, type Translations } from './translate';

interface TranslationContextValue {
  /** Keys written in code: a misspelt key fails the type check. */
  t: (key: TKey) => string;
  /** Keys that arrive from data (portal labels, entry titles). */
  tLabel: (key: string) => string;
  lang: string;
}

const TranslationContext = createContext<TranslationContextValue>({
  t: (key) => key,
  tLabel: (key) => key,
  lang: 'en',
});

interface Props {
  translations: Translations;
  children: React.ReactNode;
}

/** Offers `t` for the store's current language; every consumer redraws when the language changes. */
export function TranslationProvider({ translations, children }: Props) {
  const lang = useSelector((state: { i18nState: { lang: string } }) => state.i18nState.lang);
  useDocumentLanguage(lang);
  const tLabel = useCallback((key: string) => translate(translations, lang, key), [translations, lang]);
  const value = useMemo(() => ({ t: tLabel as (key: TKey) => string, tLabel, lang }), [tLabel, lang]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): TranslationContextValue {
  return useContext(TranslationContext);
}

/**
 * For views out of sight: they follow a language change one render after the rest, so the frame that shows the
 * switch is drawn without them. Their children must be memoised to be left out of that render.
 */
export function LaggingTranslation({ children }: { children: React.ReactNode }) {
  const value = useDeferredValue(useContext(TranslationContext));
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
