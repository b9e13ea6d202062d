// The home's five answers, each read by the part that draws it: an answer redraws that part only, and answers
// that land together are drawn in one commit.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import {
  dataOf,
  forgetAskedAhead,
  homeApi,
  readLawCategories,
  type HomeArg,
  type LangArg,
  wasAskedAhead,
} from '../../services/api/home';
import { shownAnswer, useGlobalLoader, useSavedAnswer, type QueryState } from '../../services/api/hooks';
import { currentWeatherFrom, warningsFrom } from '../../services/api/weatherReading';
import { useAppDispatch } from '../../store';
import { userAction } from '../../store/actions';

const { homeData, alertsAndAnnouncements, currentWeather, marineWarnings, lawCategories } = homeApi.endpoints;

type AnswerState<T> = QueryState<T, unknown>;

// What a shown answer is made of; the rest of a query's state (its status, its request id) redraws nothing.
const shownPart = <T>({ data, isError, fulfilledTimeStamp }: AnswerState<T>) => ({
  data,
  isError,
  fulfilledTimeStamp,
});

const pickFetching = ({ isFetching }: AnswerState<unknown>) => ({ isFetching });
const pickAlerts = <T>(state: AnswerState<T>) => ({
  ...shownPart(state),
  currentData: state.currentData,
  isFetching: state.isFetching,
});

/**
 * The five requests, together on the first show and after every change of language (or taken from the splash
 * or the switch, which asked just before); the loader while the home data is out and the home is shown; the
 * alerts and announcements handed to the store, where the alerts strip and the sheet read them.
 */
export function useHomeRequests(homeArg: HomeArg, byLang: LangArg) {
  // Asked again on every show and change of language, unless the splash or the switch has just asked.
  const again = useMemo(() => ({ refetchOnMountOrArgChange: !wasAskedAhead(homeArg) }), [homeArg]);
  homeData.useQuerySubscription(homeArg, again);
  currentWeather.useQuerySubscription(byLang, again);
  marineWarnings.useQuerySubscription(byLang, again);
  alertsAndAnnouncements.useQuerySubscription(byLang, again);
  lawCategories.useQuerySubscription(byLang, again);
  // Taken once: a later show asks again.
  useEffect(() => forgetAskedAhead(homeArg), [homeArg]);

  const fetching = homeData.useQueryState(homeArg, { selectFromResult: pickFetching }).isFetching;
  // Not over the splash, which covers the home while its first answers come.
  const onScreen = useIsFocused();
  useGlobalLoader(fetching && onScreen);

  const dispatch = useAppDispatch();
  const query = alertsAndAnnouncements.useQueryState(byLang, { selectFromResult: pickAlerts });
  const shown = shownAnswer(query, useSavedAnswer('alerts', byLang.lang, dataOf));
  // Only an answer for the language now shown, or, once none is coming, what was shown or saved.
  const alerts = query.currentData ?? (query.isFetching ? undefined : shown.data);
  useEffect(() => {
    if (alerts) dispatch(userAction.setAnnouncements(alerts));
  }, [alerts, dispatch]);
}

export const useShownHome = (arg: HomeArg) =>
  shownAnswer(
    homeData.useQueryState(arg, { selectFromResult: shownPart }),
    useSavedAnswer('home', arg.lang, dataOf),
  );

export const useShownWeather = (arg: LangArg) =>
  shownAnswer(
    currentWeather.useQueryState(arg, { selectFromResult: shownPart }),
    useSavedAnswer('weather', arg.lang, currentWeatherFrom),
  );

export const useShownWarnings = (arg: LangArg) =>
  shownAnswer(
    marineWarnings.useQueryState(arg, { selectFromResult: shownPart }),
    useSavedAnswer('warnings', arg.lang, warningsFrom),
  );

export const useShownLawCategories = (arg: LangArg) =>
  shownAnswer(
    lawCategories.useQueryState(arg, { selectFromResult: shownPart }),
    useSavedAnswer('lawCategories', arg.lang, readLawCategories),
  );
