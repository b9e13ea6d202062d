export const SET_LANGUAGE = 'REACT_REDUX_MULTILINGUAL_SET_LANGUAGE';
export const SET_FALLBACK_LANGUAGE = 'REACT_REDUX_MULTILINGUAL_SET_FALLBACK_LANGUAGE';
export const SET_TRANSLATIONS = 'REACT_REDUX_MULTILINGUAL_SET_TRANSLATIONS';
export const SET_FORCE_REFRESH = 'REACT_REDUX_MULTILINGUAL_SET_FORCE_REFRESH';

export interface I18nState {
  lang: string;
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

interface AnyAction {
  type: string;
  payload?: unknown;
}

const fieldByAction: Record<string, keyof I18nState> = {
  [SET_LANGUAGE]: 'lang',
  [SET_FALLBACK_LANGUAGE]: 'newFallbackLang',
  [SET_TRANSLATIONS]: 'translations',
  [SET_FORCE_REFRESH]: 'forceRefresh',
};

export function i18nState(state: I18nState = initialI18nState, action: AnyAction): I18nState {
  const field = fieldByAction[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const setLanguage = (lang: string) => ({ type: SET_LANGUAGE, payload: lang });
export const setFallbackLanguage = (lang: string) => ({ type: SET_FALLBACK_LANGUAGE, payload: lang });
export const setTranslations = (translations: Record<string, unknown>) => ({
  type: SET_TRANSLATIONS,
  payload: translations,
});
export const setForceRefresh = (flag: boolean) => ({ type: SET_FORCE_REFRESH, payload: flag });
