// The home's five answers, each read by the part that draws it: an answer redraws that part only, and answers
// that land together are drawn in one commit.
import { useEffect } from 'react';

import {
  alerts,
  ASKED_AHEAD_SECONDS,
  home,
  lawCategoryList,
  warnings,
  weather,
  type HomeArg,
  type LangArg,
} from '../../services/api/home';
import { usePortal, type PortalOptions } from '../../services/api/hooks';
import { useAppDispatch } from '../../store';
import { userAction } from '../../store/actions';

// Asked on the first show and after every change of language, unless the splash or the switch has just asked.
const part: PortalOptions = { freshFor: ASKED_AHEAD_SECONDS, loader: false };

/**
 * The five requests, together on the first show and after every change of language; the loader while the home
 * data is out with nothing on show; the alerts and announcements handed to the store, where the alerts strip
 * and the sheet read them.
 */
export function useHomeRequests(homeArg: HomeArg, byLang: LangArg) {
  usePortal(home, homeArg, { freshFor: ASKED_AHEAD_SECONDS });
  usePortal(weather, byLang, part);
  usePortal(warnings, byLang, part);
  const shown = usePortal(alerts, byLang, part);
  usePortal(lawCategoryList, byLang, part);
  const dispatch = useAppDispatch();
  // Only once this language's answer is in (or none is coming): the strip never shows a language left.
  const record = shown.busy ? undefined : shown.data;
  useEffect(() => {
    if (record) dispatch(userAction.setAnnouncements(record));
  }, [record, dispatch]);
}

export const useShownHome = (arg: HomeArg) => usePortal(home, arg, part);
export const useShownWeather = (arg: LangArg) => usePortal(weather, arg, part);
export const useShownWarnings = (arg: LangArg) => usePortal(warnings, arg, part);
export const useShownLawCategories = (arg: LangArg) => usePortal(lawCategoryList, arg, part);
