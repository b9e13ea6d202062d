/*
 * Shows a user's applications for one service at a time, with tabs, search, filters and a sheet to
 * view, edit or delete. The services' states become tabs, and the selection held in the store
 * picks one. Its key feeds `loadHistory`, which sets a first-page request; scrolling near the end
 * swaps in the next page's request, and `usePortal` turns the current request into the list.
 * Filter and calendar choices live in a reducer until a request is built from them. A new service,
 * a return, a pull, a sent search and a successful delete restart from the first page without
 * filters.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import Calendar, { type CalendarChange } from '../../components/calendar';
import CommonTextInput from '../../components/CommonTextInput';
import EmptyComponent from '../../components/EmptyComponent';
import HorizontalTabList from '../../components/HorizontalTabList';
import MainContainer from '../../components/MainContainer';
import OfflineNotice from '../../components/OfflineNotice';
import { useTranslation } from '../../localization';
import {
  filterData,
  firstPageArg,
  historyApi,
  historyPage,
  nextPageArg,
  serviceStates,
  type HistoryArg,
} from '../../services/api/history';
import { usePortal } from '../../services/api/hooks';
import { ownerOf } from '../../services/api/saved';
import { nearListEnd, type ScrollMetrics } from '../../services/listEnd';
import { logger } from '../../services/logger';
import { asText } from '../../services/narrow';
import { useProfile } from '../../services/profile';
import { useAppDispatch, useAppSelector } from '../../store';
import { AlertAction, LoadingAction, userAction } from '../../store/actions';
import type { ServiceState } from '../../store/types';
import { colors, themedStyles, useTheme } from '../../theme';
import ActionsSheet from './ActionsSheet';
import ApplicationRow from './ApplicationRow';
import FilterSheet, { FilterBar } from './FilterSheet';
import { additionalFilters, type SectionId } from './filters';
import {
  type ActionName,
  type Application,
  buildTabs,
  deleteBody,
  editAddress,
  type FilterField,
  hasService,
  type HistoryQuery,
} from './history';
import { historyReducer, initialHistoryState } from './historyState';
import { longListWindow, useScrollMetrics } from '../../components/longList';
import type { AppNavigation } from '../../navigation/types';

const NO_TABS: ServiceState[] = [];
/**
 * One shared array, because it is a dependency of the `tabs` memo: a fresh `[]` on each render
 * without a profile would rebuild the tabs and rerun the effect that watches them.
 */
const NO_SERVICES: readonly string[] = [];
const NO_APPLICATIONS: Application[] = [];
const keyOf = (application: Application) => application.key;

export default function ServiceHistoryScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  const heldServices = useProfile()?.services ?? NO_SERVICES;
  const selectedService = useAppSelector((state) => state.userReducer.selectedService);

  // The initialiser function runs for the mount alone, so the date behind the starting state does
  // not move with later renders.
  const [state, send] = useReducer(historyReducer, undefined, () => initialHistoryState(new Date()));
  const [searchText, setSearchText] = useState('');
  // Stays set after the sheet closes; `actionsOpen` alone decides whether the sheet shows.
  const [held, setHeld] = useState<Application | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const user = ownerOf(token);
  const [deleteApplication] = historyApi.useDeleteApplicationMutation();

  // The services states again on every focus.
  const statesArg = useMemo(() => ({ lang, user }), [lang, user]);
  const states = usePortal(serviceStates, statesArg, { refocus: true });
  const tabs = useMemo(() => buildTabs(states.data, heldServices) ?? NO_TABS, [states.data, heldServices]);

  // The history's service is one of its tabs: a selection that is none of them (another user's, an older
  // profile's) gives way to the first tab. Until the tabs are known, the held selection is asked at once.
  const tab = tabs.find((entry) => entry.key === selectedService.key);
  // With tabs [A, B] and X selected, `tab` and `service` are undefined, so the key below is '' and
  // nothing is asked for X. The effect then selects A, and the next render has a key to ask with.
  const service = tabs.length === 0 ? (hasService(selectedService) ? selectedService : undefined) : tab;
  useEffect(() => {
    if (tabs.length > 0 && !tabs.some((entry) => entry.key === selectedService.key))
      dispatch(userAction.selectService(tabs[0]));
  }, [dispatch, selectedService.key, tabs]);
  // An empty key means "no service": `loadHistory` returns early on it and the filter request is
  // skipped.
  const serviceKey = service ? asText(service.key) : '';

  // The page asked last; a first page names the question its list answers.
  const [request, setRequest] = useState<HistoryArg | typeof skipToken>(skipToken);
  // A ref, since raising the count must not cause a render by itself.
  const asks = useRef(0);
  const list = usePortal(historyPage, request);
  const applications = list.data?.applications ?? NO_APPLICATIONS;

  // Asked apart from the list, so the rows do not wait for it; until it answers, the sheet gets
  // its descriptors from an empty object.
  const filters = usePortal(filterData, serviceKey ? { lang, service: serviceKey } : skipToken, {
    loader: false,
  });

  /** The first page of the selected service for `query`, with the search text typed so far. */
  const loadHistory = useCallback(
    (query: HistoryQuery) => {
      if (!serviceKey) return;
      // The reducer gets the query as well as the request, because `nextPage` and the filter sheet
      // read it back from `state.query`.
      send({ type: 'ask', query });
      // Raised before use: the first request carries 1, the next 2. Asking the same service, query
      // and text twice thus still hands over two different arguments.
      asks.current += 1;
      setRequest(firstPageArg({ lang, user, service: serviceKey, ask: asks.current }, query, searchText));
    },
    [lang, searchText, serviceKey, user],
  );
  // Holds the newest `loadHistory` for effects that must not depend on it. It changes with each
  // typed character of the search, so listing it as a dependency would send a request per
  // keystroke. The effect that refills the ref has to stay above the ones that read it, as effects
  // of a component run in the order they are declared.
  const reload = useRef(loadHistory);
  useEffect(() => {
    reload.current = loadHistory;
  });

  // A newly selected service (or language, or user) starts from its first page without filters.
  useEffect(() => {
    // Only the filters are dropped: the text in the search box still goes with the request.
    reload.current({});
  }, [serviceKey, lang, user]);

  // Coming back asks the first page again, as the states are asked again.
  const focusedBefore = useRef(false);
  // The empty dependency list matters: `useFocusEffect` runs again when its callback changes while
  // the screen is focused, so an unstable callback would ask again on renders.
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the effect above already asks on mount; without the
      // flag, opening the screen would ask twice.
      if (focusedBefore.current) reload.current({});
      focusedBefore.current = true;
    }, []),
  );

  // The next page of the list on show, carrying what the user holds now (a choice left in a closed sheet, a
  // search typed and not sent).
  const nextPage = (metrics: ScrollMetrics) => {
    // Scrolling reports many positions, so a page still on its way (`busy`) blocks another
    // request. Without a first answer there is nothing to continue from.
    if (!list.data || request === skipToken || list.busy || !nearListEnd(metrics)) return;
    // No result from `nextPageArg` leaves the request, and so the list, as they are.
    const next = nextPageArg(request, list.data, state.query, searchText);
    if (next) setRequest(next);
  };
  const { listProps: endWatch } = useScrollMetrics(nextPage);

  // Serves both the pull gesture and the retry button. The tabs are refreshed too, since a failed
  // states answer can be the reason the list is empty.
  const refreshAll = () => {
    states.refresh();
    loadHistory({});
  };

  const openActions = useCallback((item: Application) => {
    setHeld(item);
    setActionsOpen(true);
  }, []);

  // Runs a confirmed delete: loader on, request, one alert for the outcome, loader off. The
  // application comes in as an argument, so choosing another row meanwhile does not change what is
  // deleted.
  const deleteHeld = async (application: Application) => {
    dispatch(LoadingAction.showLoader());
    const close = () => dispatch(AlertAction.handleAlert());
    const failed = () =>
      dispatch(
        AlertAction.handleAlert({
          visible: true,
          noIcon: true,
          title: t('failed'),
          message: t('failed_message'),
          buttonArray: [{ buttonLabel: t('ok'), color: colors.red, onPress: close }],
        }),
      );
    try {
      // Only an answer whose `status` is true deleted it; any other answer, or none, is a failure.
      const outcome = await deleteApplication(deleteBody(application));
      if (outcome.data === true) {
        dispatch(
          AlertAction.handleAlert({
            visible: true,
            title: t('success'),
            message: t('delete_success_message'),
            buttonArray: [{ buttonLabel: t('ok'), color: colors.red, onPress: close }],
          }),
        );
        // The row is not removed locally; the list is asked again from its first page, which also
        // resets the filters.
        loadHistory({});
      } else {
        // A mutation that is not unwrapped resolves with an `error` field instead of throwing, so
        // a failed request normally ends here and the `catch` below takes what throws outside it,
        // such as building the body.
        logger.log('delete failed', outcome.error);
        failed();
      }
    } catch (error) {
      logger.log('delete failed', error);
      failed();
    } finally {
      // In `finally`, so that success, refusal and exception alike take the loader down.
      dispatch(LoadingAction.hideLoader());
    }
  };

  // Closes the sheet first, so that a screen or alert opened by the action does not appear with
  // the sheet still marked open.
  const runAction = (action: ActionName) => {
    setActionsOpen(false);
    if (!held) return;
    if (action === 'view') navigation.navigate('ServiceDetailsScreen', { items: held.record });
    if (action === 'edit') {
      // The address is built at the press, with the language and token of the current render.
      const urlData = { title: held.idLabel, url: editAddress(held, lang, token) };
      navigation.navigate('CommomWebView', { urlData });
    }
    if (action === 'delete') {
      // The alert's button keeps this application in its closure, whatever row is held by the time
      // it is pressed.
      const application = held;
      dispatch(
        AlertAction.handleAlert({
          visible: true,
          noIcon: true,
          title: t('delete_content'),
          message: t('delete_message'),
          buttonArray: [
            {
              buttonLabel: t('ok'),
              color: colors.primary,
              onPress: () => {
                // Not awaited: it runs up to its request and returns, so the question is closed on
                // the next line while the answer is pending. Awaiting it first would let that
                // close hide the outcome alert.
                deleteHeld(application);
                dispatch(AlertAction.handleAlert());
              },
            },
            {
              buttonLabel: t('cancel'),
              color: colors.red,
              onPress: () => dispatch(AlertAction.handleAlert()),
            },
          ],
        }),
      );
    }
  };

  const goBack = () => {
    dispatch(userAction.selectService({}));
    if (navigation.canGoBack()) navigation.goBack();
  };

  const closeCalendar = useCallback(() => send({ type: 'calendarClose' }), []);
  const onCalendarChange = useCallback(
    (change: CalendarChange) => send({ type: 'calendarChange', change }),
    [],
  );

  // The notice follows the list once it has data, and the states before that. The tabs highlight
  // `service` rather than the stored selection, so a selection that is no tab highlights nothing.
  // A failed states answer counts as a failure of the empty list only while there are no tabs.
  // Status choices come from `tab`, so they stay empty until the tabs are known.
  return (
    <MainContainer
      header={t('services')}
      primaryIcon={images.arrow}
      primaryAction={goBack}
      primaryLabel={t('back')}
    >
      <OfflineNotice shown={list.data ? list : states} />
      <View style={styles.tabs}>
        <HorizontalTabList
          data={tabs}
          selectedItem={service ?? {}}
          setSelectedItem={(tab) => dispatch(userAction.selectService(tab))}
          testID="history-tabs"
        />
      </View>
      <View style={styles.panel}>
        {tabs.length > 0 ? (
          <View style={styles.search}>
            <CommonTextInput
              firstImg={images.searchIcon}
              placeholder={t('search_applicationId')}
              placeholderTextColor={colors.lightGreyTwo}
              backgroundColor={colors.white}
              returnKeyType="search"
              value={searchText}
              handleChange={setSearchText}
              onSubmitEditing={() => loadHistory({})}
              testID="history-search"
            />
          </View>
        ) : null}
        <FlatList
          {...longListWindow}
          data={applications}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <ApplicationRow
              item={item}
              lang={lang}
              lastUpdatedLabel={t('last_updated')}
              onPress={openActions}
            />
          )}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          {...endWatch}
          refreshing={false}
          onRefresh={refreshAll}
          ListEmptyComponent={
            <EmptyComponent
              failed={list.failed || (states.failed && tabs.length === 0)}
              onRetry={refreshAll}
            />
          }
          testID="history-list"
        />
      </View>
      <FilterBar onPress={() => setFiltersOpen(true)} />
      <ActionsSheet
        visible={actionsOpen}
        application={held}
        onClose={() => setActionsOpen(false)}
        onAction={runAction}
      />
      <FilterSheet
        visible={filtersOpen}
        query={state.query}
        expanded={state.expanded}
        statusChoices={tab?.states ?? []}
        descriptors={additionalFilters(serviceKey, filters.data ?? {})}
        onPressSection={(id: SectionId) => send({ type: 'pressSection', id })}
        onWrite={(field: FilterField, value: string) => send({ type: 'write', field, value })}
        onClear={() => {
          // An empty query is both the request without filters and the reducer's new query.
          loadHistory({});
          setFiltersOpen(false);
        }}
        onApply={() => {
          // `page: 0` comes after the spread, so it overrides a page number held in the query and
          // new filters start at the top of their results.
          loadHistory({ ...state.query, page: 0 });
          setFiltersOpen(false);
        }}
        onClose={() => setFiltersOpen(false)}
      />
      <Calendar
        open={state.calendarOpen}
        range
        startDate={state.calendarStart}
        endDate={state.calendarEnd}
        displayedDate={state.calendarMonth}
        closeCalendar={closeCalendar}
        onChange={onCalendarChange}
      />
    </MainContainer>
  );
}

/**
 * Sizes are shares of the screen: a WIDTH of 400 gives the panel corners of 20. `overflow:
 * 'hidden'` clips the rows to those corners as they scroll.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    tabs: { marginTop: 0.015 * HEIGHT },
    panel: {
      flex: 1,
      backgroundColor: colors.lightGreyFive,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      overflow: 'hidden',
    },
    search: {
      marginTop: 0.03 * HEIGHT,
      marginHorizontal: 0.05 * WIDTH,
      backgroundColor: colors.white,
      borderRadius: 0.01 * WIDTH,
      shadowColor: colors.borderColor,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.2,
      shadowRadius: 7,
      elevation: 3,
    },
    list: { marginTop: 0.01 * HEIGHT },
    listContent: { paddingTop: 0.01 * HEIGHT, paddingBottom: 0.02 * HEIGHT },
  }),
);
