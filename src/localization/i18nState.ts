/*
 * Holds the store's language settings: action creators and the reducer that answers them. A
 * payload replaces its field whole, so `setTranslations` drops the earlier tables instead of
 * merging into them. `TranslationProvider` reads `lang` from the store under the key `i18nState`,
 * so `setLanguage` is what redraws the texts.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const SET_LANGUAGE = 'REACT_REDUX_MULTILINGUAL_SET_LANGUAGE';
export const SET_FALLBACK_LANGUAGE = 'REACT_REDUX_MULTILINGUAL_SET_FALLBACK_LANGUAGE';
export const SET_TRANSLATIONS = 'REACT_REDUX_MULTILINGUAL_SET_TRANSLATIONS';
export const SET_FORCE_REFRESH = 'REACT_REDUX_MULTILINGUAL_SET_FORCE_REFRESH';

export interface I18nState {
  lang: string;
  /**
   * Undefined until `setFallbackLanguage` is dispatched; `translate` takes its fallback from its
   * own table, not by this field.
   */
  newFallbackLang: string | undefined;
  translations: Record<string, unknown>;
  forceRefresh: boolean;
}

export const initialI18nState: I18nState = {
  lang: 'en',
  newFallbackLang: undefined,
  translations: {},
  forceRefresh: false,
};

export const setLanguage = createAction<string>(SET_LANGUAGE);
export const setFallbackLanguage = createAction<string>(SET_FALLBACK_LANGUAGE);
export const setTranslations = createAction<Record<string, unknown>>(SET_TRANSLATIONS);
export const setForceRefresh = createAction<boolean>(SET_FORCE_REFRESH);

// Each action sets one field; any other action leaves the state as it is.
export const i18nState = createReducer(initialI18nState, (builder) =>
  builder
    .addCase(setLanguage, (state, { payload }) => ({ ...state, lang: payload }))
    .addCase(setFallbackLanguage, (state, { payload }) => ({ ...state, newFallbackLang: payload }))
    .addCase(setTranslations, (state, { payload }) => ({ ...state, translations: payload }))
    .addCase(setForceRefresh, (state, { payload }) => ({ ...state, forceRefresh: payload })),
);
