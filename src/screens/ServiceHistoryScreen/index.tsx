import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import Calendar, { type CalendarChange } from '../../components/calendar';
import CommonTextInput from '../../components/CommonTextInput';
import EmptyComponent from '../../components/EmptyComponent';
import HorizontalTabList from '../../components/HorizontalTabList';
import MainContainer from '../../components/MainContainer';
import { useTranslation } from '../../localization';
import { baseUrl, urlEndPoints } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { asRecord, asText } from '../../services/narrow';
import { networkApi } from '../../services/networkApi';
import { useNewest } from '../../services/useNewest';
import { useAppDispatch, useAppSelector } from '../../store';
import { AlertAction, LoadingAction, userAction } from '../../store/actions';
import type { ServiceItem } from '../../store/types';
import { colors, HEIGHT, WIDTH } from '../../theme';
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
  historyAddress,
  type HistoryQuery,
  nextPageQuery,
  rowKey,
} from './history';
import { historyReducer, initialHistoryState } from './historyState';
import { longListWindow } from '../../components/longList';
import type { AppNavigation } from '../../navigation/types';

export default function ServiceHistoryScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  const userData = useAppSelector((state) => state.userReducer.userData);
  const selectedService = useAppSelector((state) => state.userReducer.selectedService);

  const [tabs, setTabs] = useState<ServiceItem[]>([]);
  const [state, send] = useReducer(historyReducer, undefined, () => initialHistoryState(new Date()));
  const [searchText, setSearchText] = useState('');
  const [held, setHeld] = useState<Application>({});
  const [actionsOpen, setActionsOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filterData, setFilterData] = useState<unknown>({});

  // Answers arrive later: they read the selection, search text and profile of that moment.
  const latest = useRef({ selectedService, searchText, userData });
  useEffect(() => {
    latest.current = { selectedService, searchText, userData };
  });
  // History requests still open; an end-of-list signal meanwhile would ask for a page twice.
  const openRequests = useRef(0);
  const begin = useNewest();

  const loadHistory = useCallback(
    async (query: HistoryQuery) => {
      const service = latest.current.selectedService;
      if (!hasService(service)) return;
      const isNewest = begin();
      dispatch(LoadingAction.showLoader());
      openRequests.current += 1;
      try {
        const answer = await networkApi(historyAddress(service.key, query, latest.current.searchText, lang));
        // A tab, search, filter or return since has its own request: this answer would show the wrong list
        // (a late next page would be appended to it).
        if (!isNewest() || latest.current.selectedService.key !== service.key)
          logger.log('history answer dropped', service.key, query.page);
        else send({ type: 'answer', asked: query, answer });
        if (!asRecord(answer).status) logger.log('history refused', answer);
      } catch (error) {
        logger.log('history failed', error);
      } finally {
        openRequests.current -= 1;
        if (isNewest()) dispatch(LoadingAction.hideLoader());
      }
    },
    [begin, dispatch, lang],
  );

  const loadFilterData = useCallback(
    (key: unknown) =>
      networkApi(baseUrl + urlEndPoints.getAdditionalFilters(asText(key), lang))
        .then((answer) => {
          const record = asRecord(answer);
          if (record.status && latest.current.selectedService.key === key) setFilterData(record.filter_data);
          else logger.log('filter data not used', key, answer);
        })
        .catch((error) => {
          logger.log('filter data failed', error);
          dispatch(LoadingAction.hideLoader());
        }),
    [dispatch, lang],
  );

  // The services states again on every focus; a refresh also reloads the first page.
  useFocusEffect(
    useCallback(() => {
      dispatch(LoadingAction.showLoader());
      networkApi(baseUrl + urlEndPoints.getServiceState(0, lang))
        .then((answer) => {
          const built = buildTabs(answer, asRecord(latest.current.userData).services);
          if (!built) {
            logger.log('services states gave no tab', answer);
            dispatch(LoadingAction.hideLoader());
            return;
          }
          const selected = latest.current.selectedService;
          if (!hasService(selected)) dispatch(userAction.selectService(built[0]));
          setTabs(built);
          if (hasService(selected)) loadHistory({});
        })
        .catch((error) => {
          logger.log('services states failed', error);
          dispatch(LoadingAction.hideLoader());
        });
    }, [dispatch, lang, loadHistory]),
  );

  // A newly selected service starts from its first page without filters.
  useEffect(() => {
    if (!hasService(selectedService)) return;
    loadHistory({});
    loadFilterData(selectedService.key);
  }, [selectedService, loadHistory, loadFilterData]);

  const onEndReached = () => {
    if (openRequests.current > 0) return;
    const next = nextPageQuery(state.query, state.applications.length);
    if (next) loadHistory(next);
  };

  const openActions = useCallback((item: Application) => {
    setHeld(item);
    setActionsOpen(true);
  }, []);

  const deleteHeld = async (application: Application) => {
    dispatch(LoadingAction.showLoader());
    const close = () => dispatch(AlertAction.handleAlert());
    try {
      const answer = asRecord(
        await networkApi(baseUrl + urlEndPoints.deleteApplication, 'POST', deleteBody(application)),
      );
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
          data={state.applications}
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
          onEndReached={onEndReached}
          onEndReachedThreshold={0.05}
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
        descriptors={additionalFilters(selectedService.key, filterData)}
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

const styles = StyleSheet.create({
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
});
