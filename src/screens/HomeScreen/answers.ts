// The home's five answers, each read by the part that draws it: an answer redraws that part only, and answers
// that land together are drawn in one commit.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { dataOf, homeApi, readLawCategories, type HomeArg, type LangArg } from '../../services/api/home';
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

const AGAIN = { refetchOnMountOrArgChange: true };

/**
 * The five requests, together on the first show and after every change of language; the loader while the home
 * data is out and the home is shown; the alerts and announcements handed to the store, where the alerts strip and the sheet read them.
 */
export function useHomeRequests(homeArg: HomeArg, byLang: LangArg) {
  homeData.useQuerySubscription(homeArg, AGAIN);
  currentWeather.useQuerySubscription(byLang, AGAIN);
  marineWarnings.useQuerySubscription(byLang, AGAIN);
  alertsAndAnnouncements.useQuerySubscription(byLang, AGAIN);
  lawCategories.useQuerySubscription(byLang, AGAIN);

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
