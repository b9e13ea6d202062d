/*
 * Shows the laws of one category tab in a paged list, with a search box, sort and filter sheets
 * and a download per law. Setting `active` runs an effect that resets the query and calls
 * `firstPage`, whose `request` state feeds `usePortal`, and the answer comes back as `shownList`.
 * What the user has chosen lives in three places that must agree: `query` holds the choices as
 * typed or ticked, `termIds` the ids that were last applied, and `request` the page last asked
 * for. Searching, applying, clearing and refreshing go through `firstPage`, while scrolling near
 * the end sets `request` directly.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import CommonTextInput from '../../components/CommonTextInput';
import EmptyComponent from '../../components/EmptyComponent';
import HorizontalTabList from '../../components/HorizontalTabList';
import { longListWindow, useScrollMetrics } from '../../components/longList';
import MainContainer from '../../components/MainContainer';
import OfflineNotice from '../../components/OfflineNotice';
import { useTranslation } from '../../localization';
import type { AppScreenProps } from '../../navigation/types';
import { saveDocument } from '../../services/downloads';
import { lawCategoryList } from '../../services/api/home';
import { usePortal } from '../../services/api/hooks';
import { firstLawPage, lawListPage, type AppliedLaws, type LawListArg } from '../../services/api/laws';
import type { LawCategory } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { isNonEmptyRecord } from '../../services/narrow';
import { useAppDispatch } from '../../store';
import { AlertAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { notice } from '../DownloadsScreen/notices';
import { documentFileName } from './lawFormat';
import { leafTermIds, noLaws, wantsNextPage, type Law, type ScrollMetrics } from './lawList';
import LawRow from './LawRow';
import { FilterSheet, SortSheet } from './LawSheets';
import { appliedTermIds, initialQuery, queryReducer } from './query';

type LawsProps = AppScreenProps<'LawsAndRegulation'>;

/**
 * One shared array, so `tabs` keeps its identity from render to render while there are no
 * categories. The tab choice below compares lists by identity during render; a fresh `[]` each
 * time would look like a new list and set state without end.
 */
const NO_TABS: LawCategory[] = [];

/**
 * The route parameter is of unknown shape. Whatever fails the record test becomes undefined, the
 * one value that means the route names no tab.
 */
const activeOf = (value: unknown) => (isNonEmptyRecord(value) ? (value as LawCategory) : undefined);
/**
 * Keys are compared as strings because the link carries text: a category whose key is 12 is found
 * by "12". An undefined key returns early, so it is never looked up.
 */
const categoryOf = (categories: LawCategory[], key: string | undefined) =>
  key === undefined ? undefined : categories.find((category) => String(category.key) === key);

export default function LawsAndRegulation({ route, navigation }: LawsProps) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  // Taken from the route on each render. The same parameter object gives the same value again,
  // which the comparison with `seenRouteActive` below relies on.
  const routeActive = activeOf(route.params?.active);

  // A category handed over by the route is shown from the first render, before the categories
  // answer. Without one this stays undefined and no laws are asked for yet.
  const [active, setActive] = useState<LawCategory | undefined>(routeActive);
  const [query, update] = useReducer(queryReducer, initialQuery);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // The page asked last; a first page names the question its list answers.
  const [request, setRequest] = useState<LawListArg | typeof skipToken>(skipToken);
  // Counts the first pages asked, starting from 1. Repeating a question, as pull-to-refresh does,
  // therefore passes `firstLawPage` a number that differs from the time before. It is a ref
  // because nothing on screen shows it.
  const asks = useRef(0);
  // While `request` is still `skipToken` there is no question to send, and `noLaws` supplies the
  // empty list and its count.
  const shownList = usePortal(lawListPage, request);
  const { laws, count } = shownList.data ?? noLaws;

  const categories = usePortal(
    lawCategoryList,
    useMemo(() => ({ lang }), [lang]),
  );
  const tabs = categories.data ?? NO_TABS;

  // The term ids that later pages and searches go with; changed by a tab change, Apply and Clear all.
  const termIds = useRef<readonly string[]>([]);
  const list = useRef<FlatList<Law>>(null);
  // Kept from the first render with no setter, so a later change of route does not alter which tab
  // the categories open on. Such a change has its own handling further down.
  const [routeActiveAtStart] = useState(routeActive);
  // A deep link names its tab by key, already checked; the tab is found once the categories are in.
  const [linkedKey] = useState(route.params?.categoryKey);

  // Starts the list over with a new question. It depends on `lang`, so a language change makes a
  // new function, which reruns the tab effect below: search, sort and ticks are dropped and the
  // first page is asked again in the new language.
  const firstPage = useCallback(
    (applied: AppliedLaws) => {
      // Ticks change in `query` as soon as they are pressed, but this ref changes here alone. With
      // two ids applied and a third subcategory ticked without Apply, a search still goes out with
      // the two.
      termIds.current = applied.termIds;
      // The new answer replaces the rows, so a list scrolled far down has to return to its top
      // first. The ref is null until the list is mounted, hence the optional call.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      asks.current += 1;
      setRequest(firstLawPage(lang, applied, asks.current));
    },
    [lang],
  );

  // Once this screen's own categories request has ended (in any language), the categories shown (fresh, or
  // held and saved when it failed) open on the route's tab or the first; held ones alone open nothing, as
  // the fresh ones may differ.
  // (A request the home's widget started before may be the one this screen waits for.)
  const [sawRequest, setSawRequest] = useState(false);
  // Setting state during render makes React render again at once. The `!sawRequest` test lets this
  // happen a single time, since nothing sets the flag back to false.
  if (categories.busy && !sawRequest) setSawRequest(true);
  // An idle state counts as an answer only after a busy one was seen; otherwise the first render,
  // before the request starts, could pass for a finished one. During a later refresh this is false
  // again, so `readyTabs` is null and the tab choice below is skipped.
  const answered = sawRequest && !categories.busy;
  const readyTabs = answered ? tabs : null;
  // The list already dealt with. Comparing by identity makes the block below run once per list,
  // not once per render.
  const [seenTabs, setSeenTabs] = useState<LawCategory[] | null>(null);
  // A tab the user pressed among the held categories stands when the fresh ones arrive, if they still hold it.
  const [chosen, setChosen] = useState<LawCategory | undefined>(undefined);
  // A press is recorded in `chosen` as well as `active`. The other places that set `active` leave
  // `chosen` alone, so a tab opened by the route or by default does not count as the user's own
  // choice.
  const choose = useCallback((category: LawCategory) => {
    setChosen(category);
    setActive(category);
  }, []);
  // `seenTabs` is set first so the condition is false on the rerender that follows.
  if (readyTabs && seenTabs !== readyTabs) {
    setSeenTabs(readyTabs);
    // If the user pressed the tab with key 5, a fresh list that still has key 5 leaves `active` as
    // it is; a list without it falls through to the choice below.
    const stands = chosen !== undefined && categoryOf(readyTabs, String(chosen.key)) !== undefined;
    // Order of preference: the route's category, then the tab named by the link, then the first
    // tab. An empty list opens nothing, so `readyTabs[0]` is read only where it exists.
    if (readyTabs.length > 0 && !stands)
      setActive(routeActiveAtStart ?? categoryOf(readyTabs, linkedKey) ?? readyTabs[0]);
  }

  // A new `active` in the route (the Home screen's laws widget again) selects that tab.
  const [seenRouteActive, setSeenRouteActive] = useState(routeActive);
  // The new value is noted even when it is undefined, which ends the comparison, but an undefined
  // one leaves the open tab alone.
  if (routeActive !== seenRouteActive) {
    setSeenRouteActive(routeActive);
    if (routeActive) setActive(routeActive);
  }

  // A new tab starts from its own leaves, with no search, sort, open group or ticks.
  useEffect(() => {
    // With no tab there are no term ids to ask with, so the first request waits for one.
    if (!active) return;
    // The reset shows only on the next render, so the empty search is passed to `firstPage`
    // outright instead of being read from `query`.
    update({ type: 'reset' });
    firstPage({ search: '', termIds: leafTermIds(active) });
  }, [active, firstPage]);

  // Sends the text and sort held now, with the term ids applied last. The page goes back to 0
  // because the next page is counted from it: after pages 0, 1 and 2, a new search must continue
  // with 1, not 3.
  const onSearch = () => {
    update({ type: 'page', page: 0 });
    firstPage({ search: query.search, sortBy: query.sortby, termIds: termIds.current });
  };

  // Serves both sheets, which differ only in the setter that closes them. Apply in the sort sheet
  // therefore sends the ticks held as well; with no ticks, the tab's own leaf ids are used.
  const onApply = (close: (open: boolean) => void) => {
    close(false);
    update({ type: 'page', page: 0 });
    firstPage({
      search: query.search,
      sortBy: query.sortby,
      termIds: appliedTermIds(query, leafTermIds(active)),
    });
  };

  // The reset empties the search box, sort and open group along with the ticks, so the request
  // goes back to what opening the tab would ask.
  const onClear = () => {
    setFilterOpen(false);
    update({ type: 'reset' });
    firstPage({ search: '', termIds: leafTermIds(active) });
  };

  // Pull-to-refresh (and "Try again") asks for the first page of the question shown again.
  const onRefresh = () => {
    // No list question exists until a tab is active, so the categories are asked again instead;
    // their answer opens a tab, which then asks for its laws.
    if (request === skipToken) return categories.refresh();
    // `request.applied` is the question of the last first page. Text typed since but not submitted
    // stays in the box and out of the refresh.
    update({ type: 'page', page: 0 });
    firstPage(request.applied);
  };

  // The next page of the list on show carries the search and sort held now, typed or chosen and not applied.
  const maybeNextPage = (metrics: ScrollMetrics) => {
    // Leaving early also keeps the page counter still, so it moves only together with a request.
    if (request === skipToken || !wantsNextPage(metrics, count, laws.length, shownList.busy)) return;
    // From page 0 this asks for 1. The reducer and the request take the same number, so the next
    // call counts on from it.
    const page = query.page + 1;
    update({ type: 'page', page });
    // Spreading the old request keeps its `applied` question, so a refresh made on a later page
    // still knows what to ask. Going round `firstPage` leaves the scroll position and the count of
    // asks untouched.
    setRequest({ ...request, search: query.search, sortBy: query.sortby, termIds: termIds.current, page });
  };
  const { listProps: endWatch } = useScrollMetrics(maybeNextPage);

  const onOpen = useCallback(
    (law: Law) => {
      if (!law.url) {
        logger.log('laws: a law without a page address', law.key);
        return;
      }
      navigation.navigate('CommomWebView', { urlData: { title: law.title, url: `${law.url}?is_mobile=1` } });
    },
    [navigation],
  );

  // The laws being downloaded, by key, with the share received (undefined while it is unknown).
  const [progress, setProgress] = useState<ReadonlyMap<string, number | undefined>>(new Map());
  // A number is the share received, undefined means running with the share unknown, and null ends
  // the entry.
  const setLawProgress = useCallback((key: string, fraction: number | undefined | null) => {
    setProgress((current) => {
      // Copied because React compares state by identity; changing the map in place would redraw
      // nothing.
      const next = new Map(current);
      if (fraction === null) next.delete(key);
      else next.set(key, fraction);
      return next;
    });
  }, []);

  const onDownload = useCallback(
    async (law: Law) => {
      // Entered before the wait, so the row shows as downloading from the press on, even if no
      // progress is ever reported.
      setLawProgress(law.key, undefined);
      const outcome = await saveDocument(
        {
          url: law.fileUrl,
          fileName: documentFileName(law.title, law.fileUrl),
          title: law.title,
          law: law.url,
        },
        (fraction) => setLawProgress(law.key, fraction),
      );
      setLawProgress(law.key, null);
      // Any outcome other than "saved" is announced as a failure.
      const shown =
        outcome === 'saved'
          ? notice(t, dispatch, 'success', 'download_successfull')
          : notice(t, dispatch, 'failure', 'download_failed');
      dispatch(AlertAction.handleAlert(shown));
    },
    [dispatch, setLawProgress, t],
  );

  // `has` tells a running download from an idle row, as `get` gives undefined for both an idle law
  // and an unknown share.
  const renderItem = useCallback(
    ({ item }: { item: Law }) => (
      <LawRow
        law={item}
        onOpen={onOpen}
        onDownload={onDownload}
        downloading={progress.has(item.key)}
        progress={progress.get(item.key)}
      />
    ),
    [onOpen, onDownload, progress],
  );

  const row = commonStyle.flexDirection(lang);

  // The offline notice speaks for the laws once they have data and for the categories before that.
  // `refreshing` is fixed at false, so the pull indicator does not stay up. Both sheets write
  // straight into `query` through `update`; only Apply or Clear all turns those choices into a
  // first page.
  return (
    <MainContainer
      header={t('laws_regulation')}
      secondaryIcon={images.home_icon}
      secondaryAction={() => navigation.popTo('TabScreens', { screen: 'Home' })}
    >
      <OfflineNotice shown={shownList.data ? shownList : categories} />
      {/* A scroll view grows to fill its parent; the tabs take only their own height. */}
      <View>
        <HorizontalTabList data={tabs} selectedItem={active} setSelectedItem={choose} testID="law-tabs" />
      </View>
      <View style={styles.panel}>
        <View style={styles.search}>
          <CommonTextInput
            firstImg={images.searchIcon}
            placeholder={t('search_laws_regulation')}
            value={query.search}
            handleChange={(text) => update({ type: 'search', text })}
            onSubmitEditing={onSearch}
            returnKeyType="search"
          />
        </View>
        <FlatList
          {...longListWindow}
          ref={list}
          data={laws}
          keyExtractor={(law) => law.key}
          renderItem={renderItem}
          extraData={progress}
          ListEmptyComponent={
            <EmptyComponent
              failed={shownList.failed || (categories.failed && tabs.length === 0)}
              onRetry={onRefresh}
            />
          }
          refreshing={false}
          onRefresh={onRefresh}
          {...endWatch}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="law-list"
        />
      </View>
      <View style={[styles.bottomBar, row]}>
        <Pressable
          onPress={() => setSortOpen(true)}
          accessibilityRole="button"
          style={[styles.barButton, row]}
        >
          <Image source={images.filter} style={styles.barIcon} resizeMode="contain" />
          <Text style={styles.barText}>{t('sort_by')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          onPress={() => setFilterOpen(true)}
          accessibilityRole="button"
          style={[styles.barButton, row]}
        >
          <Image source={images.filter} style={styles.barIcon} resizeMode="contain" />
          <Text style={styles.barText}>{t('filter')}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          onPress={() => navigation.navigate('DownloadsScreen')}
          accessibilityRole="button"
          style={[styles.barButton, row]}
          testID="laws-downloads"
        >
          <Image source={images.downloadIcon} style={styles.barIcon} resizeMode="contain" />
          <Text style={styles.barText}>{t('downloads')}</Text>
        </Pressable>
      </View>
      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        query={query}
        update={update}
        onApply={() => onApply(setFilterOpen)}
        onClear={onClear}
        category={active}
      />
      <SortSheet
        visible={sortOpen}
        onClose={() => setSortOpen(false)}
        query={query}
        update={update}
        onApply={() => onApply(setSortOpen)}
      />
    </MainContainer>
  );
}

/**
 * Sizes are shares of the window: at 400 by 800 the panel's corners are 20 and the bottom bar is
 * 76 high. `flexGrow` on the list content lets the empty state fill the panel while there are no
 * rows.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      marginTop: 0.015 * HEIGHT,
      paddingHorizontal: 0.05 * WIDTH,
    },
    search: { paddingTop: 0.025 * HEIGHT, paddingBottom: 0.01 * HEIGHT },
    listContent: { paddingBottom: 0.02 * HEIGHT, flexGrow: 1 },
    bottomBar: {
      height: 0.095 * HEIGHT,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
    barIcon: {
      width: 0.05 * WIDTH,
      height: 0.05 * WIDTH,
      tintColor: colors.white,
      marginHorizontal: 0.02 * WIDTH,
    },
    barText: { ...commonStyle.font16, ...commonStyle.fontMedium(), color: colors.white },
    divider: { width: 1, height: '50%', backgroundColor: colors.white32 },
  }),
);
