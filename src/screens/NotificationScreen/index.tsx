/*
 * Shows the user's notifications as a list grouped under day headings and loads it page by page.
 * Language, token and page number form the argument of the portal query; its answer becomes
 * `list`, which is turned into sections for the `SectionList`. Scrolling near the end, or an
 * answer that added no rows, goes through `nextPage`, which raises the page and so changes the
 * argument and asks again. Pressing a card marks the notification viewed first and opens its
 * details only once that post succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import EmptyComponent from '../../components/EmptyComponent';
import MainContainer from '../../components/MainContainer';
import OfflineNotice from '../../components/OfflineNotice';
import { useTranslation } from '../../localization';
import { logger } from '../../services/logger';
import { useNotificationsOnDevice } from '../../services/notifications/useNotificationsOnDevice';
import { usePortal } from '../../services/api/hooks';
import { notificationsApi, notificationsArg, notificationsPage } from '../../services/api/notifications';
import { useAppDispatch, useAppSelector } from '../../store';
import { LoadingAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme, whitePanel } from '../../theme';
import NotificationCard from './NotificationCard';
import {
  emptyList,
  notificationCount,
  wantsNextPage,
  type NotificationItem,
  type NotificationList,
} from './notifications';
import { longListWindow, useScrollMetrics } from '../../components/longList';
import type { ScrollMetrics } from '../../services/listEnd';
import type { AppNavigation } from '../../navigation/types';

/**
 * `key` is kept apart from `title` because two sections can carry the same title: a group without
 * a day and one whose day is blank both get the translated fallback.
 */
interface Section {
  key: string;
  title: string;
  data: NotificationItem[];
}

export default function NotificationScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  // Only grows: coming back asks for the page reached, and merges it into what is shown.
  const [page, setPage] = useState(0);
  // The memo keeps the same argument object across renders that change none of its three parts.
  // `page` is not reset when language or token changes, so the new argument asks for the page
  // already reached.
  const arg = useMemo(() => notificationsArg(lang, token, page), [lang, token, page]);
  // Asked on every focus: the dot of a notification read meanwhile goes.
  const shown = usePortal(notificationsPage, arg, { refocus: true });
  // The shared `emptyList` keeps `list.groups` the same reference while there is no data, so the
  // sections memo is not rebuilt on each render.
  const list: NotificationList = shown.data ?? emptyList;
  useNotificationsOnDevice(shown.data, shown.at === undefined, shown.refresh);
  const [markViewed] = notificationsApi.useNotificationViewedMutation();

  const { busy } = shown;
  const rows = notificationCount(list);
  // The row count at the moment the last page was asked for. It is null until the first step,
  // which equals no count, so the effect below cannot page on its own before the scroll hook has.
  // A ref, since writing it must not draw again.
  const rowsAtStep = useRef<number | null>(null);
  const nextPage = (metrics: ScrollMetrics) => {
    if (!wantsNextPage(metrics, list, page, busy)) return;
    // Taken before the answer arrives so the effect can compare: asked at 20 rows and still 20
    // afterwards, it tries the next page; at 35 it leaves that to the scroll metrics.
    rowsAtStep.current = rows;
    // Two calls from one render both see the same `page`. With page 2, the first sets 3 and the
    // second finds 3 instead of 2 and leaves it, so no page is skipped.
    setPage((current) => (current === page ? page + 1 : current));
  };
  const { metrics, listProps: endWatch } = useScrollMetrics(nextPage);
  // An answer that adds no row changes no size, so the list tells nothing more: a reader still at the end
  // gets the next page here. (After one that adds rows, the metrics wait for the new content size.)
  useEffect(() => {
    // Runs after each render, having no dependency list, so these guards end the chain. After a
    // failure it must not step on, or the page that failed would be passed over.
    if (!busy && !shown.lastFailed && rowsAtStep.current === rows) nextPage(metrics.current);
  });

  // The dot goes when the list is read again on return; a failed post stays on the list.
  const open = useCallback(
    (item: NotificationItem) => {
      dispatch(LoadingAction.showLoader());
      // `unwrap` makes a failed post reject; without it the promise would resolve with the error
      // inside and the details would open anyway. `finally` hides the loader on both paths.
      markViewed(item.id)
        .unwrap()
        .then(() => navigation.navigate('ServiceDetailsScreen', { items: item.items }))
        .catch((error: unknown) => logger.log('notification viewed failed', error))
        .finally(() => dispatch(LoadingAction.hideLoader()));
    },
    [dispatch, markViewed, navigation],
  );

  // The `day:` prefix keeps a day text from colliding with the key `no-day`. A day of only spaces
  // keeps its own key but trims to an empty title, so it gets the fallback heading.
  const sections = useMemo<Section[]>(
    () =>
      list.groups.map((group) => ({
        key: group.day === null ? 'no-day' : `day:${group.day}`,
        title: group.day?.trim() || t('other_notifications'),
        data: group.items,
      })),
    [list.groups, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationCard item={item} onOpen={open} />,
    [open],
  );

  return (
    <MainContainer header={t('notifications')} noPrimaryIcon>
      <OfflineNotice shown={shown} />
      <View style={styles.panel}>
        <SectionList
          {...longListWindow}
          sections={sections}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text
              accessibilityRole="header"
              aria-level={2}
              style={[styles.heading, commonStyle.textAlign(lang)]}
            >
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          ListEmptyComponent={<EmptyComponent failed={shown.failed} onRetry={shown.refresh} />}
          {...endWatch}
          refreshing={false}
          onRefresh={shown.refresh}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      </View>
    </MainContainer>
  );
}

/**
 * Spacing scales with the screen values: a WIDTH of 400 gives 20 of side padding. `flexGrow` lets
 * the content fill the list's height when there are few rows or none.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    panel: whitePanel,
    content: { paddingHorizontal: 0.05 * WIDTH, paddingBottom: 0.03 * HEIGHT, flexGrow: 1 },
    heading: {
      ...commonStyle.font16,
      ...commonStyle.fontBold(),
      color: colors.primary,
      paddingTop: 0.025 * HEIGHT,
      paddingBottom: 0.012 * HEIGHT,
    },
  }),
);
