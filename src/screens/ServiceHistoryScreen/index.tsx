import { useNavigation } from '@react-navigation/native';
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
  filtersOf,
  historyApi,
  type HistoryArg,
  type HistoryList,
  type UserArg,
  readHistoryList,
  readStates,
  savedHistoryName,
} from '../../services/api/history';
import {
  shownAnswer,
  useAskQuery,
  useFocusQuery,
  useGlobalLoader,
  useSavedAnswer,
} from '../../services/api/hooks';
import { ownerOf } from '../../services/api/saved';
import { nearListEnd, type ScrollMetrics } from '../../services/listEnd';
import { logger } from '../../services/logger';
import { asNumber, asText, type UnknownRecord } from '../../services/narrow';
import { useAppDispatch, useAppSelector } from '../../store';
import { AlertAction, LoadingAction, userAction } from '../../store/actions';
import type { ServiceItem } from '../../store/types';
import { colors, themedStyles, useTheme } from '../../theme';
import ActionsSheet from './ActionsSheet';
import ApplicationRow from './ApplicationRow';
import FilterSheet, { FilterBar } from './FilterSheet';
import { additionalFilters, type SectionId, statusChoices } from './filters';
import {
  type ActionName,
  type Application,
  buildTabs,
  deleteBody,
  editAddress,
  type FilterField,
  hasService,
  type HistoryQuery,
  nextPageQuery,
  rowKey,
} from './history';
import { historyReducer, initialHistoryState } from './historyState';
import { longListWindow, useScrollMetrics } from '../../components/longList';
import type { AppNavigation } from '../../navigation/types';

const NO_TABS: ServiceItem[] = [];
const NO_APPLICATIONS: Application[] = [];

export default function ServiceHistoryScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  const userData = useAppSelector((state) => state.userReducer.userData);
  const selectedService = useAppSelector((state) => state.userReducer.selectedService);

  const [state, send] = useReducer(historyReducer, undefined, () => initialHistoryState(new Date()));
  const [searchText, setSearchText] = useState('');
  const [held, setHeld] = useState<Application>({});
  const [actionsOpen, setActionsOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const user = ownerOf(token);
  const [deleteApplication] = historyApi.useDeleteApplicationMutation();

  // The services states again on every focus; each answer with a tab selects the first when none is
  // selected, else loads the selected service's first page again.
  const statesArg = useMemo(() => ({ lang, user }), [lang, user]);
  const reload = useRef<(query: HistoryQuery) => void>(() => undefined);
  const onStates = (entries: UnknownRecord[]) => {
    const fresh = buildTabs({ status: true, data: entries }, userData.services);
    if (!fresh) return logger.log('services states gave no tab');
    if (!hasService(selectedService)) dispatch(userAction.selectService(fresh[0]));
    else reload.current({});
  };
  const statesQuery = useFocusQuery<UserArg, UnknownRecord[]>(
    historyApi.endpoints.serviceStates,
    statesArg,
    onStates,
  );
  const shownStates = shownAnswer(statesQuery, useSavedAnswer('serviceStates', lang, readStates));
  const tabs = useMemo(
    () =>
      (shownStates.data ? buildTabs({ status: true, data: shownStates.data }, userData.services) : null) ??
      NO_TABS,
    [shownStates.data, userData.services],
  );

  const {
    ask,
    isBusy,
    result: historyQuery,
  } = useAskQuery<HistoryArg, HistoryList>(historyApi.endpoints.historyPage);
  const asked = historyQuery.originalArgs;
  const savedHistory = useSavedAnswer(asked ? savedHistoryName(asked) : null, lang, readHistoryList({}));
  const shownHistory = shownAnswer(historyQuery, savedHistory);
  const applications = shownHistory.data?.applications ?? NO_APPLICATIONS;

  const filterQuery = historyApi.useFilterDataQuery(
    { lang, service: asText(selectedService.key) },
    { skip: !hasService(selectedService), refetchOnMountOrArgChange: true },
  );
  useGlobalLoader(statesQuery.isFetching || historyQuery.isFetching);

  /** The selected service's list for `query`, with the search text typed so far. */
  const loadHistory = (query: HistoryQuery) => {
    if (!hasService(selectedService)) return;
    send({ type: 'ask', query });
    ask({
      lang,
      user,
      service: asText(selectedService.key),
      filters: filtersOf(query),
      search: searchText,
      page: asNumber(query.page, 0),
    });
  };

  useEffect(() => {
    reload.current = loadHistory;
  });

  // A newly selected service starts from its first page without filters.
  useEffect(() => {
    if (hasService(selectedService)) reload.current({});
  }, [selectedService]);

  // Busy from the ask until this render shows the answer: a settled page not drawn yet leaves the metrics at
  // the old end.
  const nextPage = (metrics: ScrollMetrics) => {
    const shown = shownHistory.data;
    if (!shown || isBusy() || historyQuery.isFetching || !nearListEnd(metrics)) return;
    const next = nextPageQuery(shown.query, applications.length);
    if (next) loadHistory(next);
  };
  const { listProps: endWatch } = useScrollMetrics(nextPage);

  const openActions = useCallback((item: Application) => {
    setHeld(item);
    setActionsOpen(true);
  }, []);

  const deleteHeld = async (application: Application) => {
    dispatch(LoadingAction.showLoader());
    const close = () => dispatch(AlertAction.handleAlert());
    try {
      const answer = await deleteApplication(deleteBody(application)).unwrap();
      if (answer.status) {
        dispatch(
          AlertAction.handleAlert({
            visible: true,
            title: t('success'),
            message: t('delete_success_message'),
            buttonArray: [{ buttonLabel: t('ok'), color: colors.red, onPress: close }],
          }),
        );
        loadHistory({});
      } else {
        logger.log('delete refused', answer);
        dispatch(
          AlertAction.handleAlert({
            visible: true,
            noIcon: true,
            title: t('failed'),
            message: t('failed_message'),
            buttonArray: [{ buttonLabel: t('ok'), color: colors.red, onPress: close }],
          }),
        );
      }
    } catch (error) {
      logger.log('delete failed', error);
    } finally {
      dispatch(LoadingAction.hideLoader());
    }
  };

  const runAction = (action: ActionName) => {
    setActionsOpen(false);
    if (action === 'view') navigation.navigate('ServiceDetailsScreen', { items: held });
    if (action === 'edit') {
      const urlData = { title: asText(held.service_id_label), url: editAddress(held, lang, token) };
      navigation.navigate('CommomWebView', { urlData });
    }
    if (action === 'delete') {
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

  return (
    <MainContainer
      header={t('services')}
      primaryIcon={images.arrow}
      primaryAction={goBack}
      primaryLabel={t('back')}
    >
      <OfflineNotice at={shownHistory.at ?? shownStates.at} />
      <View style={styles.tabs}>
        <HorizontalTabList data={tabs} testID="history-tabs" />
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
          keyExtractor={rowKey}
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
          onRefresh={statesQuery.refresh}
          ListEmptyComponent={EmptyComponent}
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
        statusChoices={statusChoices(tabs, selectedService)}
        descriptors={additionalFilters(selectedService.key, filterQuery.data ?? {})}
        onPressSection={(id: SectionId) => send({ type: 'pressSection', id })}
        onWrite={(field: FilterField, value: string) => send({ type: 'write', field, value })}
        onClear={() => {
          loadHistory({});
          setFiltersOpen(false);
        }}
        onApply={() => {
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
